/*
 * Turns a recorded audio file into text through the transcription API. The file is found by its
 * path, offered to the API as a byte source and sent under its bare name; the caller gets the
 * text, or undefined with a warning in the log.
 */
import type { AudioTranscriptionApi } from "../../api/audio-transcription-api";
import { appLogger } from "../../base/logger/app-logger";
import type { FileStore } from "../../platform/file-store/file-store";

const tag = "AudioFileTranscriptionService";

export interface AudioFileTranscriptionDeps {
  readonly files: Pick<FileStore, "size" | "read">;
  readonly api: () => Pick<AudioTranscriptionApi, "transcribe">;
}

/** Sends a whole recording to the service's transcription; any problem ends in nothing. */
export class AudioFileTranscriptionService {
  constructor(private readonly deps: AudioFileTranscriptionDeps) {}

  async transcribe(path: string, sessionId: string): Promise<string | undefined> {
    try {
      if ((await this.deps.files.size(path)) === undefined) {
        appLogger.logWarning(tag, `Audio file not found: ${path}`);
        return undefined;
      }
      const files = this.deps.files;
      // The bytes are read when the API asks for them, afresh at each call, so nothing is loaded
      // before that.
      const file = { read: async () => new Uint8Array(await (await files.read(path)).arrayBuffer()) };
      // For "tmp/a.wav" the name is "a.wav". A path without a slash gives -1 + 1 = 0, so the whole
      // path is the name.
      const result = await this.deps.api().transcribe(file, path.slice(path.lastIndexOf("/") + 1), sessionId);
      if (!result.ok) {
        // The call's own error, not the wrapper's fixed "Audio transcription failed".
        const cause = result.error.cause;
        appLogger.logWarning(tag, `Transcription failed: ${cause instanceof Error ? cause.message : String(cause)}`);
        return undefined;
      }
      if (result.value === "") {
        appLogger.logWarning(tag, "Transcription returned empty result");
        return undefined;
      }
      // Logs the length alone, which keeps the spoken words out of the log.
      appLogger.logDebug(tag, `Transcription successful: ${result.value.length} chars`);
      return result.value;
    } catch (e) {
      appLogger.logWarning(tag, `Transcription error: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }
}
