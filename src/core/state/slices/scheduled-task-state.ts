/*
 * Holds two paged lists, one of tasks and one of completed sessions, together with a status map
 * and the next task. Each list is a record of its own, nested in the last one, so either can be
 * replaced without touching the other.
 */
import { anyValue, bool, int, list, map, type RecordOf, rec, record } from "../../record";

/**
 * Before any page is loaded the list is empty while hasMore is true, so emptiness alone does not
 * mean the end was reached.
 */
export const ScheduledTaskListState = record("ScheduledTaskListState", {
  tasks: list(anyValue(), { default: [] }),
  hasMore: bool({ default: true }),
  currentPage: int({ default: 0 }),
});
export type ScheduledTaskListState = RecordOf<typeof ScheduledTaskListState>;

export const ScheduledTaskCompletedSessionListState = record("ScheduledTaskCompletedSessionListState", {
  sessions: list(anyValue(), { default: [] }),
  hasMore: bool({ default: true }),
  currentPage: int({ default: 0 }),
});
export type ScheduledTaskCompletedSessionListState = RecordOf<typeof ScheduledTaskCompletedSessionListState>;

export const ScheduledTaskStateState = record("ScheduledTaskStateState", {
  scheduledTasksStatus: map(anyValue(), { default: new Map() }),
  taskListState: rec(ScheduledTaskListState, { default: ScheduledTaskListState.create() }),
  completedSessionListState: rec(ScheduledTaskCompletedSessionListState, {
    default: ScheduledTaskCompletedSessionListState.create(),
  }),
  nextScheduledTask: anyValue(),
});
export type ScheduledTaskStateState = RecordOf<typeof ScheduledTaskStateState>;
