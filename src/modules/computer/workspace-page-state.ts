import { type RecordOf, real, rec, record, str, value } from "../../core/record";
import { SessionState } from "../../session/store/session-state";
import type { ComputerStep, ComputerViewMode } from "./computer-pane-kind";

/**
 * The workspace page's state: the task, the step shown now, the steps it can show, and where the
 * timeline stands between the first step's time and the task's newest event.
 */
export const WorkspacePageState = record("WorkspaceState", {
  sessionId: str({ default: "" }),
  sessionState: rec(() => SessionState),
  currentWork: value<ComputerViewMode>(),
  workHistories: value<readonly ComputerStep[]>(),
  timelineProgress: real({ default: 0 }),
  minLimit: real({ default: 0 }),
  maxLimit: real({ default: 0 }),
});
export type WorkspacePageState = RecordOf<typeof WorkspacePageState>;
