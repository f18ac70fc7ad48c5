// The maps the meeting recorder and the app trade. Both ends run apart (a foreground service on
// Android), so only plain JSON crosses: these functions fix its layout and units.

export const meetingMinutesMessageTypes = [
  "stop",
  "status",
  "transcription",
  "audioData",
  "navigateToRecordPage",
  "countdownWarning",
  "autoStopMaxDurationReached",
] as const;
export type MeetingMinutesMessageType = (typeof meetingMinutesMessageTypes)[number];

export interface MeetingMinutesMessage {
  readonly type: MeetingMinutesMessageType;
  /** Elapsed recording time in whole milliseconds, pauses left out. */
  readonly duration: number;
  readonly amplitude?: number;
  readonly filePaths: readonly string[];
  readonly isRecording: boolean;
  readonly error?: string;
  readonly transcriptionBase64?: string;
  readonly seqId?: number;
  readonly chunkFilePath?: string;
}

/** A name outside the list, or none, reads as a status. */
export function meetingMinutesMessageTypeOf(name: unknown): MeetingMinutesMessageType {
  return typeof name === "string" && (meetingMinutesMessageTypes as readonly string[]).includes(name)
    ? (name as MeetingMinutesMessageType)
    : "status";
}

/** All nine keys, in a fixed order, with null for what is absent. */
export function meetingMinutesMessageToJson(m: MeetingMinutesMessage): Record<string, unknown> {
  return {
    type: m.type,
    duration: Math.trunc(m.duration),
    amplitude: m.amplitude ?? null,
    filePaths: [...m.filePaths],
    isRecording: m.isRecording,
    error: m.error ?? null,
    transcriptionBase64: m.transcriptionBase64 ?? null,
    seqId: m.seqId ?? null,
    chunkFilePath: m.chunkFilePath ?? null,
  };
}

export class MeetingMinutesMessageError extends Error {
  override readonly name = "MeetingMinutesMessageError";
}

const optionalNumber = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? v : undefined;
const optionalText = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** Reads a full message; throws when "duration", "filePaths" or "isRecording" is missing or of the wrong type. */
export function meetingMinutesMessageFromJson(json: unknown): MeetingMinutesMessage {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new MeetingMinutesMessageError("not a map");
  const j = json as Record<string, unknown>;
  if (typeof j.duration !== "number" || !Number.isFinite(j.duration))
    throw new MeetingMinutesMessageError("duration is not a number");
  if (!Array.isArray(j.filePaths) || !j.filePaths.every((p) => typeof p === "string"))
    throw new MeetingMinutesMessageError("filePaths is not a list of texts");
  if (typeof j.isRecording !== "boolean") throw new MeetingMinutesMessageError("isRecording is not a bool");
  const seqId = optionalNumber(j.seqId);
  return {
    type: meetingMinutesMessageTypeOf(j.type),
    duration: Math.trunc(j.duration),
    amplitude: optionalNumber(j.amplitude),
    filePaths: Object.freeze([...(j.filePaths as string[])]),
    isRecording: j.isRecording,
    error: optionalText(j.error),
    transcriptionBase64: optionalText(j.transcriptionBase64),
    seqId: seqId === undefined ? undefined : Math.trunc(seqId),
    chunkFilePath: optionalText(j.chunkFilePath),
  };
}

export const shortMessage = (type: MeetingMinutesMessageType): Record<string, unknown> => ({ type });
