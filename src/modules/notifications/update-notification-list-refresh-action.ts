import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

/** Refreshes the list of update notifications. */
export class UpdateNotificationListRefreshAction extends AppAction {
  reduce(): AppState | undefined {
    // The update-notification service client is not built yet; this only says what it would do.
    appLogger.logInfo(this.actionName, "refresh update notification list");
    return undefined;
  }
}
