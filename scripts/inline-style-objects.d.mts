// Types of inline-style-objects.mjs, for its test.
export function cssName(key: string): string;
export function cssNumber(key: string, value: number): string;
export const keptInline: readonly { readonly file: string; readonly needle: string; readonly why: string }[];
