import { PreviewType, previewTypeForMimeType } from "../../../events/payloads/attachments/preview-type";
import { AttachmentDownloadState } from "../../attachments/attachment-download-state";
import { attachmentMimeType } from "../../attachments/session-attachment-queries";
import type { SessionAttachment } from "../../attachments/session-attachment-state";
import type { SessionAttachmentFiles } from "./session-attachment-files";

/**
 * The downloaded state of a file at `path`: the MIME type read from the file itself, the preview
 * type from the file's name (an e-mail always opens in the web view).
 */
export async function downloadedStateOf(
  files: SessionAttachmentFiles,
  attachment: SessionAttachment,
  path: string,
): Promise<AttachmentDownloadState> {
  const mimeType = (await files.mimeTypeOf(path, attachment.filename)) ?? "application/octet-stream";
  const previewType =
    attachment.emailExtra !== undefined ? PreviewType.webview : previewTypeForMimeType(attachmentMimeType(attachment));
  return AttachmentDownloadState.downloaded.create({ mimeType, previewType, file: path });
}
