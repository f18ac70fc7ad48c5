// What other features may use of computer; every other file of the folder is its own.
export { buildStepPane } from "./build-computer-pane";
export type { ComputerStep, ComputerViewMode } from "./computer-pane-kind";
export { stepAt } from "./computer-view-model";
export type { TerminalAnswerRefusal } from "./state/terminal-answer-guard";
export { terminalAnswerRefusal } from "./state/terminal-answer-guard";
