import type { AppState } from "../../../app/state/app-state";
import { AppAction } from "../../../app/store/app-action";
import { appLogger } from "../../../diagnostics/logger/app-logger";

/** Stands in for the restore of a task's stored data while no restore action is wired in. */
export class SessionRestoreStandInAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(_state: AppState): undefined {
    appLogger.logWarning("SessionEventsLoadManager", `no restore action wired, not restoring: ${this.sessionId}`);
    return undefined;
  }
}

export const defaultRestore = (sessionId: string): AppAction => new SessionRestoreStandInAction(sessionId);
