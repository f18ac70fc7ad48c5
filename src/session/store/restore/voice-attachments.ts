import { AttachmentFileType } from "../../events/protocol";
import { ChatEvent } from "../../events/records/conversation-events";
import type { MessageAttachment } from "../../payloads/attachments/message-attachment";
import type { SessionState } from "../session-state";

/** The voice attachments of every chat message of the task, in message order. */
export function voiceAttachmentsOf(state: SessionState): MessageAttachment[] {
  const out: MessageAttachment[] = [];
  for (const entry of state.messageListState.messages.values()) {
    const event = entry.event;
    if (!(event instanceof ChatEvent)) continue;
    for (const a of event.attachments) if (a.type.value === AttachmentFileType.m.voice) out.push(a);
  }
  return out;
}
