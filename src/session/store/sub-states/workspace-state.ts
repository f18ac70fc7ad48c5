import { anyValue, list, type RecordOf, real, record } from "../../../core/record";

/** What the agent works on now and its history, for the task's workspace page. Nothing changes it yet. */
export const WorkspaceState = record("WorkspaceState", {
  currentWork: anyValue(),
  workHistories: list(anyValue()),
  timelineProgress: real(),
});
export type WorkspaceState = RecordOf<typeof WorkspaceState>;
