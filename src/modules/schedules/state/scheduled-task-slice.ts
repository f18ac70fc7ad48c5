import { defineStateSlice } from "../../../core/state/state-slices";
import { ScheduledTaskStateState } from "./scheduled-task-state";

/** The scheduled tasks, their runs and the next one due. */
export const scheduledTaskSlice = defineStateSlice("scheduledTaskState", ScheduledTaskStateState.create());

declare module "../../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly scheduledTaskState: ScheduledTaskStateState;
  }
}
