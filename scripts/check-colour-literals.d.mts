// Types of check-colour-literals.mjs, for its test.
export interface AllowedColour {
  readonly file: string;
  readonly line: string;
  readonly why: string;
}
export const allowed: readonly AllowedColour[];
/**
 * Leaving out `exceptions` applies `allowed`; a file under design/tokens/ gives an empty list
 * whatever its text holds.
 */
export function colourLiterals(file: string, text: string, exceptions?: readonly AllowedColour[]): string[];
export function colourLiteralsInTree(root: string): string[];
