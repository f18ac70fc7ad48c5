/*
 * Checks the level and the WAV reading on small byte arrays built by hand: pcmOf encodes samples
 * as little-endian 16-bit PCM, and file puts a RIFF/WAVE header before the given chunks.
 */
import { describe, expect, it } from "vitest";
import { pcmLevelDbfs, wavPcmData } from "./pcm-level";

function pcmOf(samples: number[]): Uint8Array {
  const out = new Uint8Array(samples.length * 2);
  const view = new DataView(out.buffer);
  for (const [i, s] of samples.entries()) view.setInt16(i * 2, s, true);
  return out;
}

describe("pcmLevelDbfs", () => {
  // Half scale is 16384 / 32768 = 0.5, and 20 * log10(0.5) is about -6.02.
  it.each([
    ["silence", pcmOf([0, 0, 0, 0]), -160],
    ["no samples", new Uint8Array(), -160],
    ["full scale", pcmOf([-32768, -32768]), 0],
    ["half scale", pcmOf([16384, -16384]), -6.02],
  ])("%s reads %d dBFS", (_name, pcm, dbfs) => {
    expect(pcmLevelDbfs(pcm)).toBeCloseTo(dbfs, 1);
  });
});

describe("wavPcmData", () => {
  const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
  const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
  // The RIFF size stays 0 because wavPcmData never reads it.
  const file = (chunks: number[]) => new Uint8Array([...ascii("RIFF"), ...le32(0), ...ascii("WAVE"), ...chunks]);

  // The cut-short chunk claims 10 bytes but has 2, and the reader gives those 2.
  it.each([
    [
      "the data chunk after fmt",
      file([...ascii("fmt "), ...le32(2), 0, 0, ...ascii("data"), ...le32(2), 7, 9]),
      [7, 9],
    ],
    ["a data chunk cut short", file([...ascii("data"), ...le32(10), 1, 2]), [1, 2]],
  ])("reads %s", (_name, wav, pcm) => {
    expect([...(wavPcmData(wav) ?? [])]).toEqual(pcm);
  });

  it.each([
    ["not RIFF", new Uint8Array(ascii("RIFX0000WAVE"))],
    ["no data chunk", file([...ascii("fmt "), ...le32(2), 0, 0])],
    ["too short", new Uint8Array([1, 2])],
  ])("gives nothing for %s", (_name, bytes) => {
    expect(wavPcmData(bytes)).toBeUndefined();
  });
});
