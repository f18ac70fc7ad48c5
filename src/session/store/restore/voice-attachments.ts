import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { AttachmentFileType } from "../../../events/protocol";
import { ChatEvent } from "../../../events/records/conversation-events";
import type { SessionState } from "../session-state";
import { eventKinds, eventsOfKinds } from "./stored-event-entry";

const CHAT = eventKinds(ChatEvent);
// A stored chat with a voice attachment has the type's wire text in its JSON; the others stay unread.
const VOICE_TEXT = `"${AttachmentFileType.of(AttachmentFileType.m.voice).toJson()}"`;

/** The voice attachments of every chat message of the task, in message order. */
export function voiceAttachmentsOf(state: SessionState): MessageAttachment[] {
  const out: MessageAttachment[] = [];
  for (const event of eventsOfKinds(state.messageListState.messages, CHAT, { text: VOICE_TEXT })) {
    if (!(event instanceof ChatEvent)) continue;
    for (const a of event.attachments) if (a.type.value === AttachmentFileType.m.voice) out.push(a);
  }
  return out;
}
