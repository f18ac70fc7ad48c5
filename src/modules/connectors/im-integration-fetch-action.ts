import type { AppState } from "../../app/state/app-state";
import { AppAction } from "../../app/store/app-action";
import { appLogger } from "../../diagnostics/logger/app-logger";

/** Fetches the user's bound chat-app accounts. */
export class IMIntegrationFetchAction extends AppAction {
  reduce(): AppState | undefined {
    // The connectors service client is not built yet; this only says what it would do.
    appLogger.logInfo(this.actionName, "fetch bound accounts");
    return undefined;
  }
}
