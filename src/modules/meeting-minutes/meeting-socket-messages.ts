// The objects of the meeting socket's "message" event: three the app sends, four it reads.

import { warnUnknownValue } from "../../base/logger/unknown-value-warning";

export const meetingSocketMessageTypes = [
  "audio_data",
  "transcription",
  "control",
  "query_status",
  "ack",
  "upload_complete",
  "voice_transcription",
  "voice_transcription_stop",
  "voice_transcript",
  "voice_transcription_complete",
] as const;
export type MeetingSocketMessageType = (typeof meetingSocketMessageTypes)[number] | "unknown__";

/** The known type, or "unknown__" with a warning at every read; the raw text is kept by the reader. */
export function meetingSocketMessageTypeOf(text: string): MeetingSocketMessageType {
  if ((meetingSocketMessageTypes as readonly string[]).includes(text)) return text as MeetingSocketMessageType;
  warnUnknownValue("unknown meeting socket message type: ", text);
  return "unknown__";
}

export const meetingAudioDataMessage = (meetingId: string, seqId: number, data: string) => ({
  type: "audio_data",
  meeting_id: meetingId,
  seq_id: seqId,
  data,
});

export const meetingTranscriptionRequestMessage = (meetingId: string, data: string) => ({
  type: "transcription",
  meeting_id: meetingId,
  data,
});

export const meetingControlMessage = (meetingId: string, controlCommand: "finish") => ({
  type: "control",
  meeting_id: meetingId,
  control_command: controlCommand,
});

export type MeetingReceivedMessage =
  | { readonly kind: "ack"; readonly type: string; readonly meetingId?: string; readonly seqIds?: readonly number[] }
  | { readonly kind: "transcription"; readonly type: string; readonly meetingId?: string; readonly transcript?: string }
  | {
      readonly kind: "query_status";
      readonly type: string;
      readonly meetingId?: string;
      readonly seqIds?: readonly number[];
      readonly transcript?: string;
    }
  | {
      readonly kind: "upload_complete";
      readonly type: string;
      readonly meetingId?: string;
      readonly success: boolean;
      readonly audioUri?: string;
      readonly downloadUrl?: string;
      readonly transcriptionLength?: number;
      readonly errorMessage?: string;
    };

const text = (v: unknown) => (typeof v === "string" ? v : undefined);
const ints = (v: unknown): readonly number[] | undefined =>
  Array.isArray(v) ? v.filter((n) => typeof n === "number" && Number.isFinite(n)).map((n) => Math.trunc(n)) : undefined;

/** One received object as its record; none for anything that is no meeting message the app reads. */
export function readMeetingMessage(json: unknown): MeetingReceivedMessage | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const j = json as Record<string, unknown>;
  if (typeof j.type !== "string") return undefined;
  const type = j.type;
  const known = meetingSocketMessageTypeOf(type);
  const meetingId = text(j.meeting_id);
  switch (known) {
    case "ack":
      return { kind: "ack", type, meetingId, seqIds: ints(j.seq_ids) };
    case "transcription":
      return { kind: "transcription", type, meetingId, transcript: text(j.transcript) };
    case "query_status":
      return { kind: "query_status", type, meetingId, seqIds: ints(j.seq_ids), transcript: text(j.transcript) };
    case "upload_complete": {
      const length = j.transcription_length;
      return {
        kind: "upload_complete",
        type,
        meetingId,
        success: j.success === true,
        audioUri: text(j.audio_uri),
        downloadUrl: text(j.download_url),
        transcriptionLength: typeof length === "number" && Number.isFinite(length) ? Math.trunc(length) : undefined,
        errorMessage: text(j.error_message),
      };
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
