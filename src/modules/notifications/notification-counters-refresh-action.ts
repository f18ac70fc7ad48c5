import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { importChunk } from "../../core/lazy/import-chunk";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../core/store/account-aware-action";
import type { NotificationItem } from "./notification-item";

/** First page of the All list, and the unread dot from its newest item. */
export class NotificationCountersRefreshAction extends AccountAwareAppActionMixin {
  constructor(readonly checkUnread: boolean) {
    super();
  }

  // The refresh of the All list: one at a time, whichever of the bell, a resume or the tab asks.
  override nonReentrantKeyText(): string {
    return "_AllNotificationListRefreshAction";
  }

  async reduce(): Promise<AppState | undefined> {
    // The list code loads with its first use, not with the start-up.
    const m = await importChunk(() => import("./notification-list-fetch"));
    const page = await m.fetchNotificationPage("all");
    if (this.isAccountChanged()) return undefined;
    const config = serviceLocator.get(ConfigManager);
    const decision = m.redDotDecision(
      page.notificationList[0] as NotificationItem | undefined,
      config.getConfigValue<number>(AppConfigKey.lastNotificationTime, 0),
      this.checkUnread,
    );
    if (decision.storeTime !== undefined) {
      config
        .setConfigValue(AppConfigKey.lastNotificationTime, decision.storeTime)
        .catch((error) => appLogger.logWarning(this.actionName, `save notification time failed: ${error}`));
    }
    if (decision.showRedDot !== this.state.notificationState.showRedDot)
      this.dispatchSync(new m.NotificationSetRedDotAction(decision.showRedDot));
    return m.withListState(this.state, "all", page.copyWith({ isLoading: false }));
  }
}
