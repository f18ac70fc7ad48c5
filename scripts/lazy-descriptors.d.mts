// Types of lazy-descriptors.mjs, for its test.
export function withLazyDescriptors(source: string, helper: string): string;
export function rewriteGeneratedTree(genDir: string, helperFile: string): number;
