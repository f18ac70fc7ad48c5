import { appLogger } from "../../base/logger/app-logger";
import { AppAction } from "../../core/store/app-action";
import { isOwnedByCurrentUser } from "./session-ownership";

const tag = "SessionOwnershipAwareAction";

/** What the owner check reads of an action: its task and, for the log, its name. */
export interface SessionOwnedAction {
  readonly sessionId: string;
  readonly state: AppAction["state"];
  readonly actionName: string;
}

/**
 * The owner check of owner-only task actions, for actions that already extend another base
 * (a non-reentrant one, say): true when the action must not run.
 */
export function abortUnlessSessionOwner(action: SessionOwnedAction): boolean {
  const session = action.state.sessionState(action.sessionId);
  if (!session) {
    appLogger.logWarning(tag, `session not found: ${action.sessionId}, abort action: ${action.actionName}`);
    return true;
  }
  if (!isOwnedByCurrentUser(session, action.state.accountState.userInfo.uid)) {
    appLogger.logWarning(tag, `user is not session owner: ${action.sessionId}, abort action: ${action.actionName}`);
    return true;
  }
  return false;
}

/** An owner-only action on one task: it does not run for a missing task or a task the user does not own. */
export abstract class SessionOwnershipAwareAction extends AppAction {
  abstract get sessionId(): string;

  override abortDispatch(): boolean {
    return abortUnlessSessionOwner(this);
  }
}
