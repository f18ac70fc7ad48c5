import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";

/** The same attachments with the images first, each group in its own order. */
export function attachmentsImagesFirst(attachments: readonly MessageAttachment[]): MessageAttachment[] {
  return [...attachments.filter((a) => a.isImage), ...attachments.filter((a) => !a.isImage)];
}
