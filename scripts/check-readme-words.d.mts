// Types of check-readme-words.mjs, for its test.
export const readmeWordLimit: number;
export function countWords(text: string): number;
