// The upload state of one composer attachment, as the composer, the send road and the drafts keep it.
// Its JSON is the form the drafts are stored in.

import {
  defineKind,
  enumField,
  enumOf,
  failJson,
  field,
  int,
  jsonObject,
  type MemberOf,
  type RecordOf,
  rec,
  record,
  str,
} from "../../../app/record";
import { formatDraftTime, parseDraftTime } from "./draft-time";

export const AttachmentUploadStatus = enumOf("AttachmentUploadStatus", [
  "preparing",
  "pending",
  "uploading",
  "uploaded",
  "failed",
]);
export type AttachmentUploadStatus = MemberOf<typeof AttachmentUploadStatus>;

/** One picked file. `fileId` keys every attachment map. */
export class AttachmentFileInfo extends record("AttachmentFileInfo", {
  fileId: str({ required: true }),
  filename: str({ default: "" }),
  fileMimetype: str(),
  /** The wire text of the file's kind ("image", "file", "voice", ...). */
  attachmentType: str(),
  fileSize: int(),
  /** The file on the device, once there is one. */
  filePath: str(),
  /** A content address the file still has to be copied from. */
  sourceUri: str(),
}) {
  get hasLocalPath(): boolean {
    return (this.filePath ?? "") !== "";
  }

  get needsPreparing(): boolean {
    return !this.hasLocalPath && (this.sourceUri ?? "") !== "";
  }
}

// Milliseconds inside, ISO 8601 text in JSON.
const isoTimeKind = defineKind<number>({
  toJson: (millis) => formatDraftTime(millis),
  fromJson: (json) => {
    if (typeof json !== "string") return failJson("an ISO 8601 text", json);
    return parseDraftTime(json);
  },
});

export const AttachmentState = record("AttachmentState", {
  fileInfo: rec(AttachmentFileInfo, { required: true }),
  uploadId: str(),
  objUrl: str(),
  uploadedUrl: str(),
  uploadStatus: enumField(AttachmentUploadStatus, { default: AttachmentUploadStatus.pending }),
  /** Milliseconds since the epoch. */
  uploadTime: field(isoTimeKind),
  attachmentExtra: jsonObject(),
});
export type AttachmentState = RecordOf<typeof AttachmentState>;
