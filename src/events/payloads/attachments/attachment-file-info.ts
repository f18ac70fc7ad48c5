import { enumField, int, RecordJsonError, record, str } from "../../../core/record";
import { describeJson } from "../../../core/record/json-error";
import { isJsonObject, wrapReader } from "../record-json";
import { AttachmentType } from "./attachment-type";

const nonEmpty = (s: string | undefined): boolean => s !== undefined && s !== "";

/** One picked file. `fileId` keys every attachment map. */
export class AttachmentFileInfo extends record("AttachmentFileInfo", {
  /** A random UUID made when the file is picked. */
  fileId: str({ required: true }),
  filename: str({ default: "" }),
  fileMimetype: str({ default: "application/octet-stream" }),
  attachmentType: enumField(AttachmentType, { default: AttachmentType.file }),
  /** Bytes as the picker reported them; -1 when it did not know. */
  fileSize: int({ default: 0 }),
  /** A copy on the device the app can read. */
  filePath: str(),
  /** Where the content still has to be copied from, while there is no local copy. */
  sourceUri: str(),
}) {
  get hasLocalPath(): boolean {
    return nonEmpty(this.filePath);
  }

  /** No local copy yet, but a content address to make one from. */
  get needsSourceCopy(): boolean {
    return !this.hasLocalPath && nonEmpty(this.sourceUri);
  }
}

// A stored file without its kind is damaged, not a plain file: reading it must fail.
wrapReader(AttachmentFileInfo, (read, json) => {
  if (isJsonObject(json) && (json.attachmentType === undefined || json.attachmentType === null)) {
    throw new RecordJsonError("AttachmentFileInfo", ["attachmentType"], "a value", describeJson(json.attachmentType));
  }
  return read(json);
});
