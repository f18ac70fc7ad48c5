// The voice-input messages of the meeting socket: audio and stop go out, transcripts come back.

import { bool, type RecordOf, record, str } from "../../core/record";

/**
 * One second of audio is 16,000 samples of 2 bytes, so 32,000 bytes, which grows to 42,668
 * characters as base64.
 */
export const VoiceTranscriptionMessage = record("VoiceTranscriptionMessage", {
  type: str({ default: "voice_transcription" }),
  sessionId: str({ default: "", jsonName: "session_id" }),
  /** Standard base64 of 16-bit little-endian PCM, 16 kHz, mono. */
  data: str({ default: "" }),
});
export type VoiceTranscriptionMessage = RecordOf<typeof VoiceTranscriptionMessage>;

/**
 * Carries no audio, only the session it ends; the type default is what sets it apart from an audio
 * message.
 */
export const VoiceTranscriptionStopMessage = record("VoiceTranscriptionStopMessage", {
  type: str({ default: "voice_transcription_stop" }),
  sessionId: str({ default: "", jsonName: "session_id" }),
});
export type VoiceTranscriptionStopMessage = RecordOf<typeof VoiceTranscriptionStopMessage>;

/**
 * Unlike the outgoing messages, sessionId and transcript declare no default here. A message
 * without is_final reads as not final.
 */
export const VoiceTranscriptMessage = record("VoiceTranscriptMessage", {
  type: str({ default: "voice_transcript" }),
  sessionId: str({ jsonName: "session_id" }),
  transcript: str(),
  isFinal: bool({ default: false, jsonName: "is_final" }),
});
export type VoiceTranscriptMessage = RecordOf<typeof VoiceTranscriptMessage>;

/**
 * The text travels as final_transcription here, not as transcript, so the two incoming kinds can't
 * be read through one record.
 */
export const VoiceTranscriptionCompleteMessage = record("VoiceTranscriptionCompleteMessage", {
  type: str({ default: "voice_transcription_complete" }),
  sessionId: str({ jsonName: "session_id" }),
  finalTranscription: str({ jsonName: "final_transcription" }),
});
export type VoiceTranscriptionCompleteMessage = RecordOf<typeof VoiceTranscriptionCompleteMessage>;
