// Types of test-fonts.mjs, for the end-to-end runs.
export function prepareTestFonts(): Promise<string>;
