/*
 * Runs transcribe against a fake proxy that records each request and gives a prepared answer. The
 * success case checks both sides of the call, the failure cases that every cause comes out as the
 * same error message, and the last case that reading the file comes before the call.
 */
import { describe, expect, it } from "vitest";
import { err, ok } from "../core/result";
import { AudioTranscriptionApi } from "./audio-transcription-api";

const utf8 = (text: string) => new TextEncoder().encode(text);

function apiAnswering(answer: () => ReturnType<typeof ok<{ body?: Uint8Array }>> | ReturnType<typeof err<Error>>) {
  const requests: unknown[] = [];
  const api = new AudioTranscriptionApi({
    userApiProxy: {
      async audioTranscription(request) {
        requests.push(request);
        return answer();
      },
    },
  });
  return { api, requests };
}

const file = { read: async () => new Uint8Array([1, 2, 3]) };

describe("AudioTranscriptionApi.transcribe", () => {
  it("sends the bytes, the file name and the task, and reads the body's text", async () => {
    const { api, requests } = apiAnswering(() => ok({ body: utf8('{"text":"hello there"}') }));
    const result = await api.transcribe(file, "voice_input_1.wav", "task-1");
    expect(result).toEqual(ok("hello there"));
    expect(requests).toEqual([
      { audioContent: new Uint8Array([1, 2, 3]), filename: "voice_input_1.wav", sessionId: "task-1" },
    ]);
  });

  // Each row fails at another step: "no body" decodes to an empty text, which JSON.parse rejects,
  // while the 0xff byte already stops the strict UTF-8 decoder.
  it.each([
    ["a failed call", () => err(new Error("unavailable"))],
    ["a body that is not JSON", () => ok({ body: utf8("hello") })],
    ["a body without text", () => ok({ body: utf8('{"other":1}') })],
    ["a text that is not text", () => ok({ body: utf8('{"text":5}') })],
    ["malformed UTF-8", () => ok({ body: new Uint8Array([0x7b, 0xff, 0x7d]) })],
    ["no body", () => ok({})],
  ])("%s is a failure", async (_name, answer) => {
    const { api } = apiAnswering(answer as never);
    const result = await api.transcribe(file, "a.wav", "t");
    expect(result.ok).toBe(false);
    // The check on ok narrows the union, so that error can be read; the line above has already
    // failed the test otherwise.
    if (!result.ok) expect(result.error.message).toBe("Audio transcription failed");
  });

  it("a file that cannot be read is a failure without a call", async () => {
    const { api, requests } = apiAnswering(() => ok({ body: utf8('{"text":"x"}') }));
    const result = await api.transcribe({ read: () => Promise.reject(new Error("gone")) }, "a.wav", "t");
    expect(result.ok).toBe(false);
    expect(requests).toEqual([]);
  });
});
