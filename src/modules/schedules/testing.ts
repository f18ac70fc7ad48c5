// What schedules offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.

export { ScheduledTaskRestoreFromCacheAction, ScheduledTaskSaveToCacheAction } from "./state/scheduled-task-actions";
export { ScheduledTaskListState, ScheduledTaskStateState } from "./state/scheduled-task-state";
