import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { ChatEvent } from "../../../events/records/conversation-events";
import type { SessionState } from "../session-state";

/** At most three images, then at most three others: what one event downloads by itself. */
export function autoDownloadCandidates(attachments: readonly MessageAttachment[]): MessageAttachment[] {
  return [...attachments.filter((a) => a.isImage).slice(0, 3), ...attachments.filter((a) => !a.isImage).slice(0, 3)];
}

/** The attachments of the task's chat messages, in message order, each message's capped as above. */
export function sessionChatAttachments(state: SessionState): MessageAttachment[] {
  const out: MessageAttachment[] = [];
  for (const entry of state.messageListState.messages.values()) {
    const event = entry.event;
    if (event instanceof ChatEvent && event.attachments.length > 0)
      out.push(...autoDownloadCandidates(event.attachments));
  }
  return out;
}
