import type { AppState } from "../../../core/state/app-state";
import { sessionRoleOf } from "../../../kit/session-tile/session-tile-flags";

/**
 * A task shared with the signed-in user to read only: its composer may neither send nor stop,
 * whatever the service would say, so nothing is offered that would only be refused.
 */
export function isTaskViewer(state: AppState, sessionId: string): boolean {
  const session = state.sessionState(sessionId);
  if (session === undefined) return false;
  return sessionRoleOf(session, state.accountState.userInfo.uid) === "viewer";
}
