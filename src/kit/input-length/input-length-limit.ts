/** The longest text the composer sends. */
export const composerTextLimit = 3000;
/** The counter shows from one past this length on. */
export const counterShowsAbove = 2500;

export interface CounterReading {
  readonly count: string;
  readonly overLimit: boolean;
}

/** What the counter shows for a text of `length` UTF-16 units, or nothing while far from the limit. */
export function counterReading(length: number): CounterReading | undefined {
  if (length <= counterShowsAbove) return undefined;
  return { count: String(length), overLimit: length > composerTextLimit };
}
