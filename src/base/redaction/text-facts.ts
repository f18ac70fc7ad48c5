// What a log line may say about the user's own words (a message, a search, an address, a
// request body): how long they are and a short keyed hash, so two lines about the same text
// still match up, and never the text itself.
//
// The hash is keyed: without the key, trying every six-digit code or a guessed address against
// a line tells nothing. The key is the install's own, read at start-up and never logged; until
// then (and in a worker) it is one made for this run, so early lines match only each other.

import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, randomBytes, utf8ToBytes } from "@noble/hashes/utils.js";

/** Bytes of a log hash key. */
export const logHashKeyBytes = 32;

export const randomLogHashKey = (): Uint8Array => randomBytes(logHashKeyBytes);

let key = randomLogHashKey();

/** Keys every later hash with the install's key. */
export function keyLogHashes(installKey: Uint8Array): void {
  if (installKey.length !== logHashKeyBytes) throw new RangeError(`a log hash key has ${logHashKeyBytes} bytes`);
  key = installKey.slice();
}

/** Eight hex digits of the text's keyed hash: tells texts apart, reveals none of them. */
export function shortHash(text: string): string {
  return bytesToHex(hmac(sha256, key, utf8ToBytes(text)).subarray(0, 4));
}

/** "<12 chars #1a2b3c4d>" for a text, "null" for none. */
export function textFacts(text: string | null | undefined): string {
  if (text === null || text === undefined) return "null";
  return `<${text.length} chars #${shortHash(text)}>`;
}
