import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import type { NotificationPermissionPlatform } from "../../platform/notification-permission/notification-permission";

const tag = "FirebasePushNotificationManager";

/** The notification permission, asked of the person at most once per install. */
export class NotificationPermissionRequest {
  constructor(
    private readonly config: ConfigManager,
    private readonly platform: NotificationPermissionPlatform,
  ) {}

  hasRequested(): boolean {
    return this.config.getConfigValue(AppConfigKey.hasRequestedNotificationPermission, false) === true;
  }

  /** Records the question before asking, so a page that goes away meanwhile never asks twice. */
  async requestOnce(): Promise<void> {
    try {
      if ((await this.platform.status()) === "granted") return;
      await this.config.setConfigValue(AppConfigKey.hasRequestedNotificationPermission, true);
      appLogger.logInfo(tag, "asking for the notification permission");
      const answer = await this.platform.request();
      appLogger.logInfo(tag, `notification permission: ${answer}`);
    } catch (error) {
      appLogger.logWarning(tag, `notification permission request failed: ${String(error)}`);
    }
  }
}
