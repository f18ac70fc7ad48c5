import { createHash } from "node:crypto";

const sentences = [
  "Plan a weekend in Lisbon with a day trip to Sintra.",
  "Summarise the quarterly report in three bullet points.",
  "Find a quiet restaurant near the station for Friday evening.",
  "Write a short note to the team about the release date.",
  "Compare the two offers and tell me which one is cheaper.",
];

/** The scripted transcript of a recording: the same bytes always read as the same sentence. */
export function scriptedTranscript(audio: Uint8Array): string {
  const digest = createHash("sha256").update(audio).digest();
  return sentences[digest.readUInt32BE(0) % sentences.length];
}

/**
 * Test switches: while `on`, the speech service hears nothing and the one-shot method is down;
 * `delayMs` holds each one-shot answer back, so the waiting look can be seen.
 */
export const transcriptionOutage = { on: false, delayMs: 0 };
