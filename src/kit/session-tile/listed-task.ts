import { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import type { SessionState } from "../../session/store/session-state";
import { isAgentRunning } from "../../session/store/session-state-queries";

// A task list's rows draw a task's fields, never its events. Handed the whole task, the rows,
// their handlers' closures and React's copies of the props of the render before would hold a
// left task's whole message list after the task let it go; so the list hands them this copy.
const listed = new WeakMap<SessionState, SessionState>();
// The one answer a row asks of the events, taken from the whole task when the copy is made.
const running = new WeakMap<SessionState, boolean>();
const noMessages = SessionMessageListState.create();

/** The task as a list row reads it: every field but its messages, the same copy for the same task. */
export function listedTask(s: SessionState): SessionState {
  const known = listed.get(s);
  if (known !== undefined) return known;
  const copy = s.copyWith({ messageListState: noMessages });
  running.set(copy, isAgentRunning(s));
  listed.set(s, copy);
  return copy;
}

/** Whether the task's agent runs, for a listed copy as for the whole task. */
export function isTaskRunning(s: SessionState): boolean {
  return running.get(s) ?? isAgentRunning(s);
}
