import { MessageStatus } from "../../../events/receive/session-message-state";
import { ChatEvent } from "../../../events/records/conversation-events";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import type { ChatExtData } from "../../../session/store/ext-data/chat-ext-data";
import { ChatExtDataConverter } from "../../../session/store/ext-data/chat-ext-data-converter";
import type { SessionMessageListState } from "../../../session/store/message-list/session-message-list-state";
import { isUserChatEvent } from "../../../session/store/queries/session-event-queries";
import { eventKinds, lastEventOf } from "../../../session/store/restore/stored-event-entry";
import type { SessionState } from "../../../session/store/session-state";

const USER_CHATS = eventKinds(ChatEvent);

/**
 * The last chat message the signed-in person sent, in the map's order; none without one. In a
 * shared task other members' messages carry their own computers, which are not this person's to
 * bind. A message of this device not yet echoed by the service has no sender and counts as own.
 */
export function lastUserChatEvent(list: SessionMessageListState, uid: string): ChatEvent | undefined {
  // Walked back from the newest, reading only chat rows: a join asks this of a task that may hold a long history.
  return lastEventOf(list.messages, USER_CHATS, (event, m) => {
    if (!isUserChatEvent(event)) return false;
    const sender = event.senderId ?? "";
    const ownUnsent = sender === "" && "status" in m && m.status !== MessageStatus.success;
    return (uid !== "" && sender === uid) || ownUnsent;
  }) as ChatEvent | undefined;
}

/** The extra data of that message as the store reads it; none when absent or unreadable (logged). */
export function lastUserChatExtData(list: SessionMessageListState, uid: string): ChatExtData | undefined {
  return ChatExtDataConverter.fromJson(lastUserChatEvent(list, uid)?.extData);
}

/** A new chat without messages keeps what the user chose before sending. */
export function keepsChoiceBeforeFirstMessage(session: SessionState): boolean {
  return session.creationStatus === SessionCreationStatus.local && session.messageListState.messages.size === 0;
}

/** Two id lists of the same length with equal ids at every position. */
export function sameIdList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
