// Types of lazy-descriptors.mjs, for its test.
export function withLazyDescriptors(source: string, helper: string): string;
/**
 * Gives the number of files changed; a second run over the same tree gives 0.
 */
export function rewriteGeneratedTree(genDir: string, helperFile: string): number;
/**
 * Gives `undefined` when there is nothing to change.
 */
export function withLazyRuntimeDescriptors(code: string, id: string, helperFile: string): string | undefined;
export function lazyRuntimeDescriptors(helperFile: string): import("vite").Plugin;
