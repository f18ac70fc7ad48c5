import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

/** Fetches the user's bound chat-app accounts. */
export class IMIntegrationFetchAction extends AppAction {
  reduce(): AppState | undefined {
    // The connectors service client is not built yet; this only says what it would do.
    appLogger.logInfo(this.actionName, "fetch bound accounts");
    return undefined;
  }
}
