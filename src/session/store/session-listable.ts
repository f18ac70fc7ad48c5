// What the task list's page asks of a task before the task side is in: no event is read, so
// this module carries none of the event records.

import { SessionCreationStatus } from "./enums/session-creation-status";
import type { SessionState } from "./session-state";

export function hasMessages(state: SessionState): boolean {
  return state.messageListState.messages.size > 0;
}

/** Whether the task lists show the task: the server knows it, or it already holds a message. */
export function isSessionListable(state: SessionState): boolean {
  return state.creationStatus === SessionCreationStatus.createdByServer || hasMessages(state);
}
