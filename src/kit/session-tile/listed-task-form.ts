// The rows' side of the listed copies: importing this binds how they are made, so that the task
// list hands its rows copies without messages from the rows' first drawing on.

import { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import { isAgentRunning } from "../../session/store/session-state-queries";
import { bindListedTaskForm, isTaskRunning } from "./listed-task";

bindListedTaskForm({ noMessages: SessionMessageListState.create(), isRunning: isAgentRunning });

/** Whether the task's agent runs, for a listed copy as for the whole task. */
export const isListedTaskRunning = isTaskRunning;
