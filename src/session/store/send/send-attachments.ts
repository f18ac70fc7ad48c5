import { InterfaceToken } from "../../../app/locator/service-locator";
import type { JsonObject } from "../../../app/record";
import { AttachmentFileType } from "../../events/protocol";
import { MessageAttachment } from "../../payloads/attachments/message-attachment";
import { AttachmentFileInfo, AttachmentState, AttachmentUploadStatus } from "../drafts/attachment-state-stand-in";

export { AttachmentFileInfo, AttachmentState, AttachmentUploadStatus };

/** Fields of the attachment records that not every build of them carries yet. */
interface OptionalFileFields {
  readonly fileSize?: number;
  readonly attachmentType?: string;
}
interface OptionalStateFields {
  readonly objUrl?: string;
  readonly attachmentExtra?: JsonObject;
}

/** The upload routine the send road uses to upload a message's files again. */
export interface AttachmentUploader {
  uploadAttachments(sessionId: string, files: readonly AttachmentFileInfo[]): Promise<void>;
}

export const AttachmentUploaderToken = new InterfaceToken<AttachmentUploader>("AttachmentUploader");

const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";

/**
 * The message attachment for an upload state: the server's id and address once uploaded, the
 * device copy as its local file. Before the upload the address is the device path, which the
 * send road never lets go out.
 */
export function fromAttachmentState(state: AttachmentState): MessageAttachment {
  const file = state.fileInfo as AttachmentFileInfo & OptionalFileFields;
  const own = state as AttachmentState & OptionalStateFields;
  const url = [state.uploadedUrl, own.objUrl, file.filePath].find(nonEmpty);
  return MessageAttachment.fromJson({
    id: nonEmpty(state.uploadId) ? state.uploadId : file.fileId,
    url: url ?? null,
    filename: file.filename,
    contentLength: file.fileSize ?? null,
    type: file.attachmentType ?? AttachmentFileType.m.file.wire,
    extra: own.attachmentExtra ?? null,
  }).copyWith({ localFile: file.filePath });
}

/** Whether the attachment would send a device path instead of an uploaded address. */
export function pointsAtDevice(attachment: MessageAttachment): boolean {
  return nonEmpty(attachment.localFile) && attachment.url === attachment.localFile;
}
