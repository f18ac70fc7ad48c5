// What a log line may say about the user's own words (a message, a search, an address, a
// request body): how long they are and a short hash, so two lines about the same text still
// match up, and never the text itself.

import { hashString } from "../hash/hash";

/** Eight hex digits of a 32-bit hash; not a secret, only a way to tell texts apart. */
export function shortHash(text: string): string {
  return (hashString(text) >>> 0).toString(16).padStart(8, "0");
}

/** "<12 chars #1a2b3c4d>" for a text, "null" for none. */
export function textFacts(text: string | null | undefined): string {
  if (text === null || text === undefined) return "null";
  return `<${text.length} chars #${shortHash(text)}>`;
}
