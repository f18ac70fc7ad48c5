// Types of check-inline-styles.mjs, for its test.
export function literalInlineStyles(root: string): string[];
