import { InterfaceToken } from "../../../core/locator/service-locator";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";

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
  const file = state.fileInfo;
  const url = [state.uploadedUrl, state.objUrl, file.filePath].find(nonEmpty);
  return MessageAttachment.fromJson({
    id: nonEmpty(state.uploadId) ? state.uploadId : file.fileId,
    url: url ?? null,
    filename: file.filename,
    contentLength: file.fileSize,
    type: file.attachmentType.wire,
  }).copyWith({ localFile: file.filePath, extra: state.attachmentExtra });
}

/** Whether the attachment would send a device path instead of an uploaded address. */
export function pointsAtDevice(attachment: MessageAttachment): boolean {
  return nonEmpty(attachment.localFile) && attachment.url === attachment.localFile;
}
