// Streaming speech-to-text on the meeting socket: the audio of one voice input arrives in base64
// pieces under its session id; the stop answers with the final transcript and the complete
// transcription. The transcript is the scripted one for the bytes, as the one-shot method gives.

import { scriptedTranscript, transcriptionOutage } from "../rpc/transcript";

const maxStreamBytes = 25 * 1024 * 1024;
const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

export type SpeechReply = Record<string, unknown>;

/** The audio gathered per voice-input session of one connection. */
export class SpeechStreams {
  private readonly audio = new Map<string, Buffer[]>();
  private readonly sizes = new Map<string, number>();

  /** Handles one client message; gives the replies to send, or an error text for a bad message. */
  handle(message: unknown): { replies: SpeechReply[] } | { error: string } | undefined {
    if (typeof message !== "object" || message === null) return undefined;
    const m = message as Record<string, unknown>;
    if (m.type !== "voice_transcription" && m.type !== "voice_transcription_stop") return undefined;
    const sessionId = m.session_id;
    if (typeof sessionId !== "string" || sessionId === "" || sessionId.length > 128)
      return { error: "session_id must be a text" };
    if (m.type === "voice_transcription") {
      if (typeof m.data !== "string" || !base64Pattern.test(m.data)) return { error: "data must be base64 audio" };
      const bytes = Buffer.from(m.data, "base64");
      const size = (this.sizes.get(sessionId) ?? 0) + bytes.length;
      if (size > maxStreamBytes) return { error: "the recording is too long" };
      this.sizes.set(sessionId, size);
      this.audio.set(sessionId, [...(this.audio.get(sessionId) ?? []), bytes]);
      return { replies: [] };
    }
    const all = Buffer.concat(this.audio.get(sessionId) ?? []);
    this.audio.delete(sessionId);
    this.sizes.delete(sessionId);
    const text = all.length === 0 || transcriptionOutage.on ? "" : scriptedTranscript(all);
    return {
      replies: [
        { type: "voice_transcript", session_id: sessionId, transcript: text, is_final: true },
        { type: "voice_transcription_complete", session_id: sessionId, final_transcription: text },
      ],
    };
  }
}
