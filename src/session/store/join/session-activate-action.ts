import type { AppState } from "../../../app/state/app-state";
import { AppAction } from "../../../app/store/app-action";
import { appLogger } from "../../../diagnostics/logger/app-logger";

/** Makes the task the active one. */
export class SessionActivateAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (state.activeSessionId === this.sessionId) {
      appLogger.logDebug(this.actionName, `session ${this.sessionId} is already activated`);
      return undefined;
    }
    appLogger.logInfo(
      this.actionName,
      `activating session: ${this.sessionId}, current activated session: ${state.activeSessionId ?? "null"}`,
    );
    return state.copyWith({ activeSessionId: this.sessionId });
  }
}
