/*
 * Puts the task's id into the state's `activeSessionId` in one synchronous reduce, so a join that
 * dispatches it first can tell, after waiting, whether another task has become active.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

/** Makes the task the active one. */
export class SessionActivateAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (state.activeSessionId === this.sessionId) {
      appLogger.logDebug(this.actionName, `session ${this.sessionId} is already activated`);
      // Joining the active task again gives no new state.
      return undefined;
    }
    appLogger.logInfo(
      this.actionName,
      `activating session: ${this.sessionId}, current activated session: ${state.activeSessionId ?? "null"}`,
    );
    return state.copyWith({ activeSessionId: this.sessionId });
  }
}
