import { runToEnd } from "../../../core/scheduling/run-steps";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { AttachmentFileType } from "../../../events/protocol";
import { ChatEvent } from "../../../events/records/conversation-events";
import type { SessionState } from "../session-state";
import { eventKinds, eventsOfKindsSteps } from "./stored-event-entry";

const CHAT = eventKinds(ChatEvent);
// A stored chat with a voice attachment has the type's wire text in its JSON; the others stay unread.
const VOICE_TEXT = `"${AttachmentFileType.of(AttachmentFileType.m.voice).toJson()}"`;

export function isVoiceAttachment(a: MessageAttachment): boolean {
  return a.type.value === AttachmentFileType.m.voice;
}

/** The voice attachments of every chat message of the task, in message order. */
export function voiceAttachmentsOf(state: SessionState): MessageAttachment[] {
  return runToEnd(voiceAttachmentsSteps(state));
}

/** As `voiceAttachmentsOf`, pausing every few hundred messages: a long task's walk is tens of ms. */
export function* voiceAttachmentsSteps(state: SessionState): Generator<void, MessageAttachment[], void> {
  const out: MessageAttachment[] = [];
  const chats = yield* eventsOfKindsSteps(state.messageListState.messages, CHAT, { text: VOICE_TEXT });
  for (const event of chats) {
    if (!(event instanceof ChatEvent)) continue;
    for (const a of event.attachments) if (isVoiceAttachment(a)) out.push(a);
  }
  return out;
}
