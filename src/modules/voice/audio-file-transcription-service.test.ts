import { describe, expect, it } from "vitest";
import { err, ok, type Result } from "../../core/result";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { AudioFileTranscriptionService } from "./audio-file-transcription-service";

async function serviceWith(answer: Result<string, Error> | (() => never)) {
  const files = createMemoryFileStore();
  await files.write("tmp/voice_input_1.wav", new Blob([new Uint8Array([9, 8])]));
  const calls: { bytes: number[]; filename: string; sessionId: string }[] = [];
  const service = new AudioFileTranscriptionService({
    files,
    api: () => ({
      async transcribe(file, filename, sessionId) {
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

  it("a missing file gives nothing and makes no call", async () => {
    const { service, calls } = await serviceWith(ok("spoken"));
    await expect(service.transcribe("tmp/voice_input_2.wav", "task-1")).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it.each([
    ["an empty text", ok("")],
    ["a failure", err(new Error("Audio transcription failed"))],
    [
      "a thrown error",
      () => {
        throw new Error("boom");
      },
    ],
  ] as const)("%s gives nothing", async (_name, answer) => {
    const { service } = await serviceWith(answer as never);
    await expect(service.transcribe("tmp/voice_input_1.wav", "task-1")).resolves.toBeUndefined();
  });
});
