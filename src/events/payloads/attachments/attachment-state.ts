import { defineKind, enumField, failJson, field, type RecordOf, rec, record, str } from "../../../core/record";
import { AttachmentFileInfo } from "./attachment-file-info";
import { AttachmentExtra } from "./attachment-records";
import { AttachmentStatus } from "./attachment-status";
import { formatDraftTime, parseDraftTime } from "./draft-time";

// Milliseconds inside, ISO 8601 text in JSON (the form the drafts have always stored).
const isoTimeKind = defineKind<number>({
  toJson: (millis) => formatDraftTime(millis),
  fromJson: (json) => {
    if (typeof json !== "string") return failJson("an ISO 8601 text", json);
    return parseDraftTime(json);
  },
});

// The canvas hands the same extra object along every status change; a new object is a new extra.
const attachmentExtraKind = defineKind<AttachmentExtra>({
  equals: (a, b) => a === b,
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  toJson: (v) => v.toJson(),
  fromJson: (json) => AttachmentExtra.fromJson(json),
});

/** One composer attachment and how far its upload has come; every status change keeps the other fields. */
export const AttachmentState = record("AttachmentState", {
  fileInfo: rec(AttachmentFileInfo, { required: true }),
  uploadId: str(),
  /** The presigned address the bytes were written to. */
  objUrl: str(),
  /** The file's final address. */
  uploadedUrl: str(),
  uploadStatus: enumField(AttachmentStatus, { default: AttachmentStatus.pending }),
  /** Milliseconds since the epoch; no status change sets or clears it. */
  uploadTime: field(isoTimeKind),
  attachmentExtra: field(attachmentExtraKind),
});
export type AttachmentState = RecordOf<typeof AttachmentState>;
