// Short texts come again and again in what the service sends: statuses, a tool's brief, sender
// and step ids, dates, kinds. Read fresh each time, a long task held one copy per record (a
// 100,000-event task over a hundred thousand copies of a dozen texts); read through here, one.

/** Texts longer than this are mostly the agent's own words, which seldom repeat. */
export const SHARED_TEXT_MAX_LENGTH = 32;
/**
 * Distinct texts a generation of the table holds. A full generation becomes the one before and a
 * new one begins; a text found in the one before moves on with it, and the rest (mostly ids, each
 * read once) go with it. Two generations cost a few dozen kilobytes at most.
 */
export const SHARED_TEXTS_KEPT = 1024;

let current = new Map<string, string>();
let previous = new Map<string, string>();

/** The one kept copy of a short text (kept from now on when new); a longer text as it is. */
export function sharedText(text: string): string {
  if (text.length > SHARED_TEXT_MAX_LENGTH) return text;
  const known = current.get(text);
  if (known !== undefined) return known;
  const kept =
    previous.get(text) ??
    // A copy of its own: a text cut out of a long message would keep all of that message (the
    // engine cuts no text of fewer than 13 characters out of another, it copies those).
    (text.length > 12 ? (JSON.parse(JSON.stringify(text)) as string) : text);
  if (current.size >= SHARED_TEXTS_KEPT) {
    previous = current;
    current = new Map();
  }
  current.set(kept, kept);
  return kept;
}
