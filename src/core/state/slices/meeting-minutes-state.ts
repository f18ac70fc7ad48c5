/*
 * Defines the state of a meeting recording: the recording itself, its transcript and its upload
 * progress, nested in one record that can be written to JSON and read back. Each part defaults to
 * its own empty record, so a fresh state needs no arguments. The duration changes unit on the way
 * to and from JSON.
 */
import { bool, defineKind, field, int, list, type RecordOf, real, rec, record, set, str } from "../../record";
import { failJson } from "../../record/json-error";

// Held in milliseconds like every time in the app; the cached JSON counts microseconds.
const microsJsonKind = defineKind<number>({
  // Shows the milliseconds as held, so this text differs from the JSON number by a factor of 1000.
  text: (v) => String(v),
  // Cuts the fraction before scaling: 1.9 ms is written as 1000, not 1900, so the JSON number is a
  // whole count of milliseconds.
  toJson: (ms) => Math.trunc(ms) * 1000,
  // Microseconds below a full millisecond are dropped: 1,500,999 reads as 1500. A text or a
  // non-finite number goes to `failJson`.
  fromJson: (j) =>
    typeof j === "number" && Number.isFinite(j) ? Math.trunc(j / 1000) : failJson("an integer of microseconds", j),
});

export const MeetingMinutesRecordState = record("MeetingMinutesRecordState", {
  /** Recorded time in milliseconds, pauses left out. */
  recordDuration: field(microsJsonKind, { default: 0 }),
  isRecording: bool({ default: false }),
  // Levels change ten times a second and mean nothing after a restart: never cached.
  waveformData: list(real(), { default: [], skipJson: true }),
  filePaths: list(str(), { default: [] }),
  error: str(),
});
export type MeetingMinutesRecordState = RecordOf<typeof MeetingMinutesRecordState>;

export const MeetingMinutesTranscriptState = record("MeetingMinutesTranscriptState", {
  transcriptText: str({ default: "" }),
});
export type MeetingMinutesTranscriptState = RecordOf<typeof MeetingMinutesTranscriptState>;

/**
 * The acknowledged numbers form a set, so one acknowledged twice counts once.
 */
export const MeetingMinutesUploadState = record("MeetingMinutesUploadState", {
  ackedSeqIds: set(int(), { default: new Set<number>() }),
  uploadCompleteReceived: bool({ default: false }),
});
export type MeetingMinutesUploadState = RecordOf<typeof MeetingMinutesUploadState>;

export const MeetingMinutesState = record("MeetingMinutesState", {
  meetingSessionId: str({ default: "" }),
  recordState: rec(MeetingMinutesRecordState, { default: MeetingMinutesRecordState.create() }),
  transcriptState: rec(MeetingMinutesTranscriptState, { default: MeetingMinutesTranscriptState.create() }),
  uploadState: rec(MeetingMinutesUploadState, { default: MeetingMinutesUploadState.create() }),
  isRestoredFromCache: bool({ default: false }),
});
export type MeetingMinutesState = RecordOf<typeof MeetingMinutesState>;
