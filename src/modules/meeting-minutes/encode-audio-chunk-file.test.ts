/*
 * Runs the Base64 encoding of a segment file against a store held in memory. The encoder takes
 * only a path, so each case must install its store with setMeetingFileStore before calling it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { setMeetingFileStore } from "./meeting-io";
import { encodeAudioChunkFile } from "./meeting-minutes-send-actions";

describe("encodeAudioChunkFile", () => {
  afterEach(() => setMeetingFileStore(undefined));

  // 0xff splits into 111111 and 110000, that is 63 and 48, giving "/w" and two "=" of padding.
  it.each([
    ["an empty chunk", new Uint8Array([]), ""],
    ["one byte, padded", new Uint8Array([0xff]), "/w=="],
    ["three bytes, no padding", new Uint8Array([0x4d, 0x61, 0x6e]), "TWFu"],
  ])("gives the Base64 text of %s", async (_, bytes, text) => {
    const files = createMemoryFileStore();
    setMeetingFileStore(files);
    await files.write("files/meeting_minutes/m1/1_0.pcm", new Blob([bytes]));
    expect(await encodeAudioChunkFile("files/meeting_minutes/m1/1_0.pcm")).toBe(text);
  });

  it("lets a missing file's failure reach the caller", async () => {
    setMeetingFileStore(createMemoryFileStore());
    await expect(encodeAudioChunkFile("files/meeting_minutes/m1/gone.webm")).rejects.toThrow();
  });
});
