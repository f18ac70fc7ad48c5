import { appLogger } from "../base/logger/app-logger";
import { err, ok, type Result } from "../core/result";

const tag = "AudioTranscriptionApi";

/** The one proxy method the call uses (the API proxy's client in the app). */
export interface AudioTranscriptionCaller {
  readonly userApiProxy: {
    audioTranscription(request: {
      audioContent: Uint8Array;
      filename: string;
      sessionId: string;
    }): Promise<Result<{ body?: Uint8Array }, Error>>;
  };
}

/** A recording to send: its bytes are read only when the call is made. */
export interface AudioFileSource {
  read(): Promise<Uint8Array>;
}

export class AudioTranscriptionError extends Error {
  override readonly name = "AudioTranscriptionError";
  constructor(override readonly cause: unknown) {
    super("Audio transcription failed");
  }
}

function transcriptOfBody(body: Uint8Array | undefined): string {
  // Malformed UTF-8 is an error, not replacement characters in the person's text.
  const text = new TextDecoder("utf-8", { fatal: true }).decode(body ?? new Uint8Array());
  const parsed: unknown = JSON.parse(text);
  const value = typeof parsed === "object" && parsed !== null ? (parsed as { text?: unknown }).text : undefined;
  if (typeof value !== "string") throw new Error('the answer has no text member "text"');
  return value;
}

/** The whole-file speech-to-text call through the service's API proxy. */
export class AudioTranscriptionApi {
  readonly tag = tag;

  constructor(private readonly clients?: AudioTranscriptionCaller) {}

  async transcribe(
    file: AudioFileSource,
    filename: string,
    sessionId: string,
  ): Promise<Result<string, AudioTranscriptionError>> {
    try {
      if (!this.clients) throw new Error("no API proxy client");
      const audioContent = await file.read();
      const answer = await this.clients.userApiProxy.audioTranscription({ audioContent, filename, sessionId });
      if (!answer.ok) throw answer.error;
      return ok(transcriptOfBody(answer.value.body));
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      appLogger.logError(tag, "Audio transcription failed", error, error.stack);
      return err(new AudioTranscriptionError(error));
    }
  }
}
