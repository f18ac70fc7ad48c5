/*
 * Tests for the file transcription service, using an in-memory file store that holds one two-byte
 * recording and a stub API that notes what it was sent. The stub answers with a given Result or
 * throws, so the cases cover success, a missing file and the problem paths.
 */
import { describe, expect, it } from "vitest";
import { AudioTranscriptionError } from "../../api/audio-transcription-api";
import { LogLevel } from "../../base/logger/log-level";
import type { LogRecord } from "../../base/logger/log-line";
import { addLogListener, removeLogListener } from "../../base/logger/log-listeners";
import { err, ok, type Result } from "../../core/result";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { AudioFileTranscriptionService } from "./audio-file-transcription-service";

/**
 * A function given as the answer plays an API that throws; it never returns, so the return after
 * its call is not reached.
 */
async function serviceWith(answer: Result<string, Error> | (() => never)) {
  const files = createMemoryFileStore();
  await files.write("tmp/voice_input_1.wav", new Blob([new Uint8Array([9, 8])]));
  const calls: { bytes: number[]; filename: string; sessionId: string }[] = [];
  const service = new AudioFileTranscriptionService({
    files,
    api: () => ({
      async transcribe(file, filename, sessionId) {
        // The service passes a reader and not the bytes, so [9, 8] is recorded only if reading
        // through to the store works.
        calls.push({ bytes: [...(await file.read())], filename, sessionId });
        if (typeof answer === "function") answer();
        return answer as never;
      },
    }),
  });
  return { service, calls };
}

describe("AudioFileTranscriptionService.transcribe", () => {
  it("gives the text of the file, sent under its last path segment", async () => {
    const { service, calls } = await serviceWith(ok("spoken"));
    await expect(service.transcribe("tmp/voice_input_1.wav", "task-1")).resolves.toBe("spoken");
    expect(calls).toEqual([{ bytes: [9, 8], filename: "voice_input_1.wav", sessionId: "task-1" }]);
  });

  // Only voice_input_1.wav was written, so the size lookup finds nothing and the service stops
  // before the API.
  it("a missing file gives nothing and makes no call", async () => {
    const { service, calls } = await serviceWith(ok("spoken"));
    await expect(service.transcribe("tmp/voice_input_2.wav", "task-1")).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  // The failure wraps its reason in an AudioTranscriptionError, and the expected warning carries
  // the inner "deadline exceeded", not the wrapper's message.
  it.each([
    ["an empty text", ok(""), "Transcription returned empty result"],
    [
      "a failure",
      err(new AudioTranscriptionError(new Error("deadline exceeded"))),
      "Transcription failed: deadline exceeded",
    ],
    [
      "a thrown error",
      () => {
        throw new Error("boom");
      },
      "Transcription error: boom",
    ],
  ] as const)("%s gives nothing and its warning", async (_name, answer, warning) => {
    const { service } = await serviceWith(answer as never);
    const warnings: string[] = [];
    // Filtering by tag and level keeps other log lines out of the exact comparison, which allows
    // one warning and no more.
    const listen = (r: LogRecord) => {
      if (r.tag === "AudioFileTranscriptionService" && r.level === LogLevel.warning) warnings.push(r.message);
    };
    addLogListener(listen);
    await expect(service.transcribe("tmp/voice_input_1.wav", "task-1")).resolves.toBeUndefined();
    removeLogListener(listen);
    expect(warnings).toEqual([warning]);
  });
});
