// What other features may use of schedules; every other file of the folder is its own.
export { openScheduledTaskFormLazily, openScheduledTaskPage, openScheduledTasksPage } from "./open-scheduled-tasks";
export const loadScheduledTaskActions = () => import("./state/scheduled-task-actions");
export { registerSchedulesContributions, registerSchedulesSlices } from "./register-schedules-contributions";
export { isScheduledTaskListLoading } from "./state/scheduled-task-loading";
export type { ScheduledTaskStateState } from "./state/scheduled-task-state";
