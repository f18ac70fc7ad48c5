import type { AppRouter } from "../../../navigation/app-router";
import { SessionAttachmentListRoute, SubtaskListRoute } from "../../../navigation/app-routes";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";

/** The task's file search, for the page's agent mode; the category is left to the page. */
export function taskFileSearchLocation(sessionId: string, agentMode: SessionTaskAgentMode): string {
  return SessionAttachmentListRoute.create({ sessionId, agentMode }).location;
}

export function subtaskListLocation(sessionId: string): string {
  return SubtaskListRoute.create({ sessionId }).location;
}

/** Opens the task's file search for the page's agent mode. */
export function openTaskFileSearch(router: AppRouter, sessionId: string, agentMode: SessionTaskAgentMode): void {
  void router.push(taskFileSearchLocation(sessionId, agentMode));
}

/** Opens the task's subtask list. */
export function openSubtaskList(router: AppRouter, sessionId: string): void {
  void router.push(subtaskListLocation(sessionId));
}
