import type { AppState } from "../../app/state/app-state";
import { AppAction } from "../../app/store/app-action";
import { appLogger } from "../../diagnostics/logger/app-logger";

/** Refreshes the list of update notifications. */
export class UpdateNotificationListRefreshAction extends AppAction {
  reduce(): AppState | undefined {
    // The update-notification service client is not built yet; this only says what it would do.
    appLogger.logInfo(this.actionName, "refresh update notification list");
    return undefined;
  }
}
