import { AppAction } from "../../app/store/app-action";
import { appLogger } from "../../diagnostics/logger/app-logger";
import { isOwnedByCurrentUser } from "./session-ownership";

const tag = "SessionOwnershipAwareAction";

/** An owner-only action on one task: it does not run for a missing task or a task the user does not own. */
export abstract class SessionOwnershipAwareAction extends AppAction {
  abstract get sessionId(): string;

  override abortDispatch(): boolean {
    const session = this.state.sessionState(this.sessionId);
    if (!session) {
      appLogger.logWarning(tag, `session not found: ${this.sessionId}, abort action: ${this.actionName}`);
      return true;
    }
    if (!isOwnedByCurrentUser(session, this.state.accountState.userInfo.uid)) {
      appLogger.logWarning(tag, `user is not session owner: ${this.sessionId}, abort action: ${this.actionName}`);
      return true;
    }
    return false;
  }
}
