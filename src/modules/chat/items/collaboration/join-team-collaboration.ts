import { errorDetailMessage } from "../../../../api/rpc/error-detail";
import type { CallResult } from "../../../../api/rpc/service-client";
import { appLogger } from "../../../../base/logger/app-logger";

/** What joining a teammate's task needs; the page passes the real ones, tests their own. */
export interface TeamJoinDeps {
  /** The join call for the task. */
  join(sessionId: string): CallResult<unknown>;
  /** Refreshes the task and resolves once that finished, however it ended. */
  refreshSession(sessionId: string): Promise<unknown>;
  /** Whether the join body is still on screen. */
  isShown(): boolean;
  setJoining(joining: boolean): void;
  showError(message: string): void;
  /** Closes the request page and opens the task's chat. */
  openChat(sessionId: string): void;
}

/**
 * Joins the task for a member of its team. A failure leaves the user on the request page with
 * the button usable again; success waits for the task's refresh so the chat opens on its events.
 */
export async function joinTeamCollaboration(sessionId: string, deps: TeamJoinDeps): Promise<boolean> {
  deps.setJoining(true);
  const result = await deps.join(sessionId);
  if (!result.ok) {
    appLogger.logWarning("_TeamJoinBody", `Failed to join collaboration: ${String(result.error)}`);
    deps.showError(errorDetailMessage(result.error));
    if (deps.isShown()) deps.setJoining(false);
    return false;
  }
  try {
    await deps.refreshSession(sessionId);
  } catch (error) {
    // The refresh's own failure does not keep the user out of a task they have joined.
    appLogger.logWarning("_TeamJoinBody", `session refresh after join failed: ${String(error)}`);
  }
  if (deps.isShown()) deps.openChat(sessionId);
  return true;
}
