// Types of catalogue-quotes.mjs, for its test.
export type RunToken = { readonly text: string } | { readonly param: number };

export function readRun(line: string, at: number, names?: readonly string[]): { tokens: RunToken[]; end: number };

export interface FoundQuote {
  readonly table: string;
  readonly key: string;
  readonly quote: string;
  readonly whole: boolean;
  /** Other spellings a piece kept in Latin letters may take. */
  readonly or?: readonly string[];
}

export function extractQuotes(folder: string): {
  quotes: FoundQuote[];
  unplaced: { where: string; line: string }[];
  /** Messages, as the catalogue names them, that read the same in the three Chinese tables. */
  sameInChinese: string[];
};
