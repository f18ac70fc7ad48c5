// What other features may use of computer; every other file of the folder is its own.
export { buildComputerPane } from "./build-computer-pane";
export type { ComputerStep, ComputerViewMode } from "./computer-pane-kind";
export { latestComputerView, stepAt } from "./computer-view-model";
export { registerComputerContributions, registerComputerSlices } from "./register-computer-contributions";
export { CloudPcRestoreFromCacheAction } from "./state/cloud-pc-cache-actions";
export { CloudPcSelectForSessionAction } from "./state/cloud-pc-select-for-session-action";
export { MyComputerRestoreFromCacheAction } from "./state/my-computer-cache-actions";
export { MyComputerSelectLocalFolderAction } from "./state/my-computer-select-local-folder-action";
export type { TerminalAnswerRefusal } from "./state/terminal-answer-guard";
export { terminalAnswerRefusal } from "./state/terminal-answer-guard";
export { WorkspaceComputerPage } from "./workspace-computer-page";
