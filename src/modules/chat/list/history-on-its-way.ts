import { ChatEvent } from "../../../events/records/conversation-events";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { MessageMap } from "../../../session/store/message-list/message-map";
import { frontendEventsOf, lastEventWhere } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";

// The newest entry alone: a task opened on its stored rows would read every one for its event list.
export function lastHeldEventTime(s: SessionState): number | undefined {
  const messages = s.messageListState.messages;
  return (messages instanceof MessageMap ? messages.last()?.event : frontendEventsOf(s).at(-1))?.timestamp;
}

/**
 * Whether rows are on their way to a server task's list: it holds a chat message, which always
 * draws one, or its record names a message newer than any it holds (a task opened on another
 * device before its history came). While the list draws none, the end of the task is not shown.
 */
export function historyOnItsWay(s: SessionState | undefined): boolean {
  if (s === undefined || s.creationStatus !== SessionCreationStatus.createdByServer) return false;
  if (lastEventWhere(s, (e) => e instanceof ChatEvent) !== undefined) return true;
  const last = lastHeldEventTime(s);
  return s.lastMessageTime !== undefined && (last === undefined || s.lastMessageTime > last);
}
