import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { chatAttachmentsOf } from "../queries/session-event-predicates";
import type { SessionState } from "../session-state";

/** At most three images, then at most three others: what one event downloads by itself. */
export function autoDownloadCandidates(attachments: readonly MessageAttachment[]): MessageAttachment[] {
  return [...attachments.filter((a) => a.isImage).slice(0, 3), ...attachments.filter((a) => !a.isImage).slice(0, 3)];
}

/** The attachments of the task's chat messages, in message order, each message's capped as above. */
export function sessionChatAttachments(state: SessionState): MessageAttachment[] {
  return chatAttachmentsOf(state, autoDownloadCandidates);
}
