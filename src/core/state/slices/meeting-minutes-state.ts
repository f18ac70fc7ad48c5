import { anyValue, bool, int, list, type RecordOf, rec, record, str } from "../../record";

export const MeetingMinutesRecordState = record("MeetingMinutesRecordState", {
  recordDuration: int({ default: 0 }),
  isRecording: bool({ default: false }),
  waveformData: list(anyValue(), { default: [] }),
  filePaths: list(str(), { default: [] }),
  error: anyValue(),
});
export type MeetingMinutesRecordState = RecordOf<typeof MeetingMinutesRecordState>;

export const MeetingMinutesTranscriptState = record("MeetingMinutesTranscriptState", {
  transcriptText: str({ default: "" }),
});
export type MeetingMinutesTranscriptState = RecordOf<typeof MeetingMinutesTranscriptState>;

export const MeetingMinutesUploadState = record("MeetingMinutesUploadState", {
  ackedSeqIds: list(int(), { default: [] }),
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
