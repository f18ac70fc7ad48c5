import type { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import type { SessionState } from "../../session/store/session-state";

// A task list's rows draw a task's fields, never its events. Handed the whole task, the rows,
// their handlers' closures and React's copies of the props of the render before would hold a
// left task's whole message list after the task let it go; so the list hands them this copy.
const listed = new WeakMap<SessionState, SessionState>();
// The one answer a row asks of the events, taken from the whole task when the copy is made.
const running = new WeakMap<SessionState, boolean>();

/** How a copy is made: what stands for its messages, and the running question of the whole task. */
export interface ListedTaskForm {
  readonly noMessages: SessionMessageListState;
  readonly isRunning: (s: SessionState) => boolean;
}

// Bound by the rows' chunk (`listed-task-form.ts`): the running question reads the events, whose
// records would otherwise come with the home page's code. Until then no row is drawn.
let form: ListedTaskForm | undefined;

export function bindListedTaskForm(bound: ListedTaskForm): void {
  form = bound;
}

/**
 * The task as a list row reads it: every field but its messages, the same copy for the same task;
 * the task itself until the rows' code is here.
 */
export function listedTask(s: SessionState): SessionState {
  if (form === undefined) return s;
  const known = listed.get(s);
  if (known !== undefined) return known;
  const copy = s.copyWith({ messageListState: form.noMessages });
  running.set(copy, form.isRunning(s));
  listed.set(s, copy);
  return copy;
}

/** Whether the task's agent runs, for a listed copy as for the whole task (none before the rows' code). */
export function isTaskRunning(s: SessionState): boolean {
  return running.get(s) ?? form?.isRunning(s) ?? false;
}
