/*
 * Builds one small file from six bytes of audio and reads its header back field by field, then
 * checks that the audio follows the header unchanged and that empty input gives no file.
 */
import { describe, expect, it } from "vitest";
import { wavPcmData } from "../../platform/audio-recorder/pcm-level";
import { buildWavFile } from "./wav-file";

describe("buildWavFile", () => {
  const chunks = [new Uint8Array([1, 2, 3, 4]), new Uint8Array([5, 6])];
  // The cast drops the undefined case, which can't occur here because the chunks hold six bytes.
  const wav = buildWavFile(chunks) as Uint8Array;
  const view = new DataView(wav.buffer);
  const ascii = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));

  it.each([
    ["RIFF", 0, () => ascii(0), "RIFF"],
    ["riff size = data + 36", 4, () => view.getUint32(4, true), 42],
    ["WAVE", 8, () => ascii(8), "WAVE"],
    ["fmt", 12, () => ascii(12), "fmt "],
    ["fmt size", 16, () => view.getUint32(16, true), 16],
    ["PCM format", 20, () => view.getUint16(20, true), 1],
    ["one channel", 22, () => view.getUint16(22, true), 1],
    ["16 kHz", 24, () => view.getUint32(24, true), 16000],
    ["bytes per second", 28, () => view.getUint32(28, true), 32000],
    ["block align", 32, () => view.getUint16(32, true), 2],
    ["bits per sample", 34, () => view.getUint16(34, true), 16],
    ["data", 36, () => ascii(36), "data"],
    ["data length", 40, () => view.getUint32(40, true), 6],
  ])("%s at offset %i", (_name, _offset, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("carries the chunks in order after the 44-byte header", () => {
    expect(wav.length).toBe(50);
    expect([...wav.subarray(44)]).toEqual([1, 2, 3, 4, 5, 6]);
    // Reads the file back with the app's own WAV reader; a missing result becomes an empty list
    // and fails the comparison.
    expect([...(wavPcmData(wav) ?? [])]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // Each row is an argument list, hence the extra brackets: the first case passes no chunks, the
  // second a single chunk of length 0.
  it.each([[[]], [[new Uint8Array()]]])("gives no file without audio (%j)", (none) => {
    expect(buildWavFile(none)).toBeUndefined();
  });
});
