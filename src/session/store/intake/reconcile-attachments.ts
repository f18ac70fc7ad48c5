import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";

/**
 * The server's attachments of an echoed message, each matched with the one the user sent so it
 * keeps its local file: by the same id, else by the upload id the server knows the file under.
 */
export function reconcileAttachments(
  incoming: readonly MessageAttachment[],
  old: readonly MessageAttachment[],
  pendingAttachments: ReadonlyMap<string, AttachmentState>,
): MessageAttachment[] {
  const localKeyByUploadId = new Map<string, string>();
  for (const [key, state] of pendingAttachments) {
    if (state.uploadId !== undefined && state.uploadId !== "") localKeyByUploadId.set(state.uploadId, key);
  }
  // The later of two attachments with one id wins; one without an id matches nothing.
  const oldById = new Map<string, MessageAttachment>();
  for (const a of old) if (a.id !== undefined) oldById.set(a.id, a);
  return incoming.map((a) => {
    if (a.id === undefined) return a;
    let match = oldById.get(a.id);
    if (match === undefined) {
      const key = localKeyByUploadId.get(a.id);
      if (key !== undefined) match = oldById.get(key);
    }
    // The flag is a derived `false` on every attachment, so only the file is carried over.
    return match === undefined ? a : a.copyWith({ localFile: match.localFile });
  });
}
