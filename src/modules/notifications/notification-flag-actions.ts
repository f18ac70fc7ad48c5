import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import type { NotificationItem } from "./notification-item";

export class NotificationSetRedDotAction extends AppAction {
  constructor(readonly showRedDot: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ notificationState: state.notificationState.copyWith({ showRedDot: this.showRedDot }) });
  }
}

/** Sets the update notice waiting to pop up; clearing it also records that the notices were seen. */
export class NotificationSetPendingUpdateAction extends AppAction {
  constructor(readonly item: NotificationItem | null) {
    super();
  }

  reduce(state: AppState): AppState {
    if (this.item === null && serviceLocator.isRegistered(ConfigManager)) {
      serviceLocator
        .get(ConfigManager)
        .setConfigValue(AppConfigKey.lastShowUpdateNotificationTimeV2, Math.floor(Date.now()))
        .catch((error) => appLogger.logWarning(this.actionName, `save shown time failed: ${error}`));
    }
    return state.copyWith({
      notificationState: state.notificationState.copyWith({ needShowUpdateNotificationItem: this.item }),
    });
  }
}

/** Everything in the lists counts as seen from now on. */
export class NotificationMarkAllSeenAction extends AppAction {
  reduce(): undefined {
    serviceLocator
      .get(ConfigManager)
      .setConfigValue(AppConfigKey.lastNotificationTime, Math.floor(Date.now()))
      .catch((error) => appLogger.logWarning(this.actionName, `save seen time failed: ${error}`));
    this.dispatchSync(new NotificationSetRedDotAction(false));
    return undefined;
  }
}

/** Called when the notifications screen opens: the dot goes off and a waiting update notice is dropped. */
export function markNotificationsSeen(dispatchSync: (action: AppAction) => unknown): void {
  dispatchSync(new NotificationMarkAllSeenAction());
  dispatchSync(new NotificationSetPendingUpdateAction(null));
}
