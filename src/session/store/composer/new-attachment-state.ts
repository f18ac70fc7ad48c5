import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";

/**
 * The state a picked file starts in: preparing while it still has to be copied in, else pending. A
 * file with neither a copy nor an address to copy from stays pending: nothing starts for it, and a
 * send that holds it fails once its upload wait gives up.
 */
export function newAttachmentState(file: AttachmentFileInfo): AttachmentState {
  const uploadStatus = file.needsSourceCopy ? AttachmentStatus.preparing : AttachmentStatus.pending;
  return AttachmentState.create({ fileInfo: file, uploadStatus });
}
