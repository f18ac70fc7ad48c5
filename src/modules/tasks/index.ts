// What other features may use of tasks; every other file of the folder is its own.
export { ConsumeHomeInputFocusAction } from "./consume-home-input-focus-action";
export { sessionListRefreshAction } from "./list/session-list-refresh-chunk";
export { registerTaskListStartup } from "./register-task-list-startup";
export { registerTasksContributions } from "./register-tasks-contributions";
export { registerTasksHomeEntries } from "./register-tasks-home-entries";
export { RequestHomeInputFocusAction } from "./request-home-input-focus-action";
/**
 * A function around a dynamic import: the page's module is requested when the function is called,
 * not when this index is loaded. A plain re-export would tie the page to whatever imports the
 * index.
 */
export const loadSubtaskListPage = () => import("./subtask-list-page");
/**
 * Calling it again is cheap, since a module is evaluated once and later imports resolve to the
 * same one.
 */
export const loadAgentsPage = () => import("./agents/agents-page");
export { showMaintenanceNoticeSheet } from "./banners/global-error-notice-banner";
export { TaskListHeadView } from "./drawer/task-list-head-view";
export { TaskListPageFrame } from "./drawer/task-list-page-frame";
export { SessionListFilter } from "./filter/session-list-filter";
export { SessionListFilterBarView } from "./filter/session-list-filter-bar-view";
export { TaskListHeaderActionsView } from "./header/task-list-header-actions-view";
export { TasksTabFrame } from "./page/tasks-tab-frame";
