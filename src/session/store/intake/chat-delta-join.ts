import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { FrontendEventType } from "../../../events/protocol";
import type { SessionMessageState } from "../../../events/receive/session-message-state";
import { type ChatDeltaEvent, ChatEvent } from "../../../events/records/conversation-events";

const chatType = () => FrontendEventType.of(FrontendEventType.m.chat);
let plantedDropDone = false;

/**
 * The chat event a delta makes of the message it targets: the text so far followed by the
 * delta's, marked as streamed. Deltas join in arrival order; their sequence numbers, end flag and
 * own files are not read, and the files of the message wait for the full event.
 */
export function joinChatDelta(target: SessionMessageState | undefined, delta: ChatDeltaEvent): ChatEvent {
  const old = target?.event;
  let text = delta.delta.content;
  // Planted only in the soak's own test build: one streamed piece of text lost.
  if (__SOAK_FAULT__ === "soak-fault-text-piece-drop" && old instanceof ChatEvent && !plantedDropDone) {
    plantedDropDone = true;
    soakFaultStruck(`streamed piece dropped: ${delta.id}`);
    text = "";
  }
  if (old instanceof ChatEvent) {
    return old.copyWith({
      id: delta.targetEventId,
      timestamp: delta.timestamp,
      type: chatType(),
      sender: delta.sender,
      senderId: delta.senderId,
      content: old.content + text,
      attachments: [],
      isStreamConstructed: true,
    });
  }
  return ChatEvent.create({
    id: delta.targetEventId,
    timestamp: delta.timestamp,
    type: chatType(),
    sender: delta.sender,
    senderId: delta.senderId,
    content: text,
    contents: [],
    attachments: [],
    noRender: false,
    fromSnapshot: false,
    isStreamConstructed: true,
  });
}
