// Redacting server text: 1 MB of adversarial text of each shape that used to make the
// rules backtrack, against 1 MB of prose. Goal: every shape costs at most 10× the prose.

import { redactText } from "../src/base/redaction/redaction";
import { bestTime } from "./best-time";
import { atMost } from "./goal";

/**
 * How much text each shape is measured on, and how often; a smaller size gives a quicker run over
 * the same shapes.
 */
export interface RedactionBenchSize {
  /** Characters of each text. */
  readonly chars: number;
  readonly rounds: number;
}

export interface RedactionBenchResult {
  readonly proseMs: number;
  /**
   * `ratio` is the shape's time divided by `proseMs`, so 1 means it costs the same as prose of
   * equal length.
   */
  readonly shapes: readonly { readonly name: string; readonly ms: number; readonly ratio: number }[];
  readonly worstRatio: number;
}

const FULL: RedactionBenchSize = { chars: 1024 * 1024, rounds: 3 };

const proseUnit = "The agent compares fares, reads the reviews and writes a summary of what it found. ";

/**
 * Each entry is a printed name and a unit that `measure` repeats until the text is full, so a
 * unit's end also meets its own start: `token-` becomes `token-token-token-`.
 */
const shapes: readonly (readonly [string, string])[] = [
  ["name=value words", "token-"],
  ["quoted secret names", '"token-'],
  ["quoted members", '"a":"b",'],
  ["web token starts", "eyJ-"],
  ["web token dots", "eyJaaaaa."],
  ["query keys", "?a.b"],
  ["runs just short of a push token", `${"A".repeat(119)} `],
  ["cookie names", "cookie "],
  ["auth schemes", "Bearer "],
  ["secret names and separators", "password :"],
  ["at signs without a domain", "a.b@c "],
  ["hash signs in paths", "/a#"],
  ["question marks in keys", "?a?"],
  ["plus signs before digits", "+1 2"],
  ["digit groups", "4111 "],
  ["phone-like groups", "(555) 12 "],
  ["escaped quotes", '"\\"a'],
  ["PEM prefixes", "-----BEGIN AAAA "],
  ["code words before spaces", "2fa code      "],
  ["password words", "password is , "],
  ["user flags without a colon", "-u a.a.a.a "],
  ["database clients", "mysql -x "],
  ["base64 runs of 41", `${"Ab1".repeat(13)}xy `],
  ["maker prefixes", "xoxb-1 sk_live_ "],
  ["authorization headers", "authorization :;digest "],
  ["words before tokens", "Token of bearer a1 "],
  ["secret lists never closed", '"secrets":["a",'],
  ["secret objects", '"token":{},'],
  ["encoded separators", "password%3"],
  ["glued user flags", "-ua.b "],
];

export function measure(size: RedactionBenchSize): RedactionBenchResult {
  // Rounds the repeats up, then cuts to the exact length, so that all texts compare at equal size.
  // For 1,048,576 characters the 6-character `token-` is repeated 174,763 times, giving 1,048,578,
  // and the last two are cut off; a text may thus end inside a unit.
  const fill = (unit: string) => unit.repeat(Math.ceil(size.chars / unit.length)).slice(0, size.chars);
  let sink = 0;
  const timed = (text: string) =>
    bestTime(size.rounds, () => {
      // Adding up the result lengths makes each call's outcome count for something, so the engine
      // has no ground to drop the work being timed.
      sink += redactText(text).length;
    });
  // The prose is timed first because every shape's ratio divides by it.
  const proseMs = timed(fill(proseUnit));
  const results = shapes.map(([name, unit]) => {
    const ms = timed(fill(unit));
    return { name, ms, ratio: ms / proseMs };
  });
  // A sum of lengths is never negative, so this prints nothing; it only reads `sink`.
  if (sink < 0) console.log(sink);
  return { proseMs, shapes: results, worstRatio: Math.max(...results.map((r) => r.ratio)) };
}

export function run(size: RedactionBenchSize = FULL): void {
  const { proseMs, shapes: results, worstRatio } = measure(size);
  console.log(`redaction: ${(size.chars / 1024).toFixed(0)} KB each; prose ${proseMs.toFixed(1)} ms`);
  for (const r of results) {
    console.log(`  ${r.name.padEnd(34)} ${r.ms.toFixed(1).padStart(8)} ms  ${r.ratio.toFixed(2)}×`);
  }
  // The verdict rests on the worst shape alone: one at 12× misses the goal of 10 even if the rest
  // stay near 1×.
  console.log(`  worst ratio adversarial / prose: ${worstRatio.toFixed(2)}× ${atMost(worstRatio, 10)}`);
}
