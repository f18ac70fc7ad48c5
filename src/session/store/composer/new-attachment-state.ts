import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";

/**
 * The state a picked file starts in: preparing while it still has to be copied in, else pending.
 * A file with neither a copy nor an address to copy from can never upload, so it starts failed:
 * left pending it would hold a send for the whole upload wait.
 */
export function newAttachmentState(file: AttachmentFileInfo): AttachmentState {
  const uploadStatus = file.needsSourceCopy
    ? AttachmentStatus.preparing
    : file.hasLocalPath
      ? AttachmentStatus.pending
      : AttachmentStatus.failed;
  return AttachmentState.create({ fileInfo: file, uploadStatus });
}
