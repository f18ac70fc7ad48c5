// The objects of the meeting socket's "message" event: three the app sends, four it reads.

import { bool, int, list, record, str } from "../../core/record";
import { MeetingSocketMessageType, pv } from "../../events";

type MeetingTypeMember = (typeof MeetingSocketMessageType.members.values)[number];
const sentType = (m: MeetingTypeMember) => pv(MeetingSocketMessageType, { default: MeetingSocketMessageType.of(m) });
const meetingId = () => str({ jsonName: "meeting_id" });

// Sent by the app: "type" is the record's own kind, written first.

export const MeetingAudioDataMessage = record("MeetingAudioDataMessage", {
  type: sentType(MeetingSocketMessageType.m.audioData),
  meetingId: meetingId(),
  seqId: int({ jsonName: "seq_id" }),
  data: str(),
});
export type MeetingAudioDataMessage = InstanceType<typeof MeetingAudioDataMessage>;

export const MeetingTranscriptionRequestMessage = record("MeetingTranscriptionRequestMessage", {
  type: sentType(MeetingSocketMessageType.m.transcription),
  meetingId: meetingId(),
  data: str(),
});
export type MeetingTranscriptionRequestMessage = InstanceType<typeof MeetingTranscriptionRequestMessage>;

export const MeetingControlMessage = record("MeetingControlMessage", {
  type: sentType(MeetingSocketMessageType.m.control),
  meetingId: meetingId(),
  controlCommand: str({ jsonName: "control_command" }),
});
export type MeetingControlMessage = InstanceType<typeof MeetingControlMessage>;

// Read by the app: "type" as it came, every other field none when missing.

const receivedType = () => pv(MeetingSocketMessageType, { required: true });

export const MeetingAckMessage = record("MeetingAckMessage", {
  type: receivedType(),
  meetingId: meetingId(),
  seqIds: list(int(), { jsonName: "seq_ids" }),
});
export type MeetingAckMessage = InstanceType<typeof MeetingAckMessage>;

export const MeetingTranscriptionResultMessage = record("MeetingTranscriptionResultMessage", {
  type: receivedType(),
  meetingId: meetingId(),
  transcript: str(),
});
export type MeetingTranscriptionResultMessage = InstanceType<typeof MeetingTranscriptionResultMessage>;

export const MeetingQueryStatusResponseMessage = record("MeetingQueryStatusResponseMessage", {
  type: receivedType(),
  meetingId: meetingId(),
  seqIds: list(int(), { jsonName: "seq_ids" }),
  transcript: str(),
});
export type MeetingQueryStatusResponseMessage = InstanceType<typeof MeetingQueryStatusResponseMessage>;

export const MeetingUploadCompleteMessage = record("MeetingUploadCompleteMessage", {
  type: receivedType(),
  meetingId: meetingId(),
  success: bool({ default: false }),
  audioUri: str({ jsonName: "audio_uri" }),
  downloadUrl: str({ jsonName: "download_url" }),
  transcriptionLength: int({ jsonName: "transcription_length" }),
  errorMessage: str({ jsonName: "error_message" }),
});
export type MeetingUploadCompleteMessage = InstanceType<typeof MeetingUploadCompleteMessage>;

export type MeetingReceivedMessage =
  | MeetingAckMessage
  | MeetingTranscriptionResultMessage
  | MeetingQueryStatusResponseMessage
  | MeetingUploadCompleteMessage;

const text = (v: unknown) => (typeof v === "string" ? v : undefined);
// A stray element is left out rather than losing the whole answer.
const ints = (v: unknown): readonly number[] | undefined =>
  Array.isArray(v) ? v.filter((n) => typeof n === "number" && Number.isFinite(n)).map((n) => Math.trunc(n)) : undefined;

/** One received object as its record; none for anything that is no meeting message the app reads. */
export function readMeetingMessage(json: unknown): MeetingReceivedMessage | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const j = json as Record<string, unknown>;
  if (typeof j.type !== "string") return undefined;
  const type = MeetingSocketMessageType.fromJson(j.type);
  const meetingId = text(j.meeting_id);
  const m = MeetingSocketMessageType.m;
  switch (type.value) {
    case m.ack:
      return MeetingAckMessage.create({ type, meetingId, seqIds: ints(j.seq_ids) });
    case m.transcription:
      return MeetingTranscriptionResultMessage.create({ type, meetingId, transcript: text(j.transcript) });
    case m.queryStatus:
      return MeetingQueryStatusResponseMessage.create({
        type,
        meetingId,
        seqIds: ints(j.seq_ids),
        transcript: text(j.transcript),
      });
    case m.uploadComplete: {
      const length = j.transcription_length;
      return MeetingUploadCompleteMessage.create({
        type,
        meetingId,
        success: j.success === true,
        audioUri: text(j.audio_uri),
        downloadUrl: text(j.download_url),
        transcriptionLength: typeof length === "number" && Number.isFinite(length) ? Math.trunc(length) : undefined,
        errorMessage: text(j.error_message),
      });
    }
    default:
      return undefined;
  }
}

/** What a log line may say of a meeting message: never audio or transcript text. */
export function meetingMessageLogText(json: unknown): string {
  if (typeof json !== "object" || json === null) return typeof json;
  const j = json as Record<string, unknown>;
  const parts = [`type=${typeof j.type === "string" ? j.type.slice(0, 40) : "?"}`];
  if (typeof j.meeting_id === "string") parts.push(`meeting_id=${j.meeting_id.slice(0, 128)}`);
  if (typeof j.seq_id === "number") parts.push(`seq_id=${j.seq_id}`);
  for (const key of ["data", "transcript"]) {
    const v = j[key];
    if (typeof v === "string") parts.push(`${key} length=${v.length}`);
  }
  return parts.join(", ");
}
