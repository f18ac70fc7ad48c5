import type { AppState } from "../../state/app-state";
import { AppAction } from "../../store/app-action";
import { appLogger } from "../../../diagnostics/logger/app-logger";

/** Stands in for the fetch of a task's server record until the session store provides it. */
class SessionFetchStandInAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  override get actionName(): string {
    return "SessionActionFetchSession";
  }

  reduce(_state: AppState): undefined {
    appLogger.logInfo(this.actionName, `not wired yet: ${this.sessionId}`);
    return undefined;
  }
}

/** The action that fetches a task into the store before its chat page opens. */
export const sessionFetchAction = (sessionId: string): AppAction => new SessionFetchStandInAction(sessionId);
