import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import type { NotificationPermissionPlatform } from "../../platform/notification-permission/notification-permission";

/** Puts the question to the person: runs `ask` when they agree; ends when the explanation closes. */
export type ExplainPermission = (ask: () => Promise<void>) => Promise<void>;

const tag = "FirebasePushNotificationManager";
// Each chat page has its own request; a page opening and a send may ask at the same moment.
let asking: Promise<void> | undefined;

/** The notification permission, asked of the person at most once per install. */
export class NotificationPermissionRequest {
  constructor(
    private readonly config: ConfigManager,
    private readonly platform: NotificationPermissionPlatform,
    private readonly explain: ExplainPermission,
  ) {}

  hasRequested(): boolean {
    return this.config.getConfigValue(AppConfigKey.hasRequestedNotificationPermission, false) === true;
  }

  /** Records the question before asking, so a page that goes away meanwhile never asks twice. */
  requestOnce(): Promise<void> {
    asking ??= this.ask().finally(() => {
      asking = undefined;
    });
    return asking;
  }

  private async ask(): Promise<void> {
    try {
      if (this.hasRequested()) return;
      const status = await this.platform.status();
      appLogger.logInfo(tag, `notification permission status: ${status}`);
      if (status === "granted") return;
      await this.config.setConfigValue(AppConfigKey.hasRequestedNotificationPermission, true);
      await this.explain(() =>
        this.platform.request().then(
          (answer) => appLogger.logInfo(tag, `notification permission status: ${answer}`),
          (error: unknown) => appLogger.logWarning(tag, `notification permission request failed: ${String(error)}`),
        ),
      );
    } catch (error) {
      appLogger.logWarning(tag, `notification permission request failed: ${String(error)}`);
    }
  }
}
