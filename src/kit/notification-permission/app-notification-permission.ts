import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { NotificationPermissionRequest } from "./notification-permission-request";
import { NotificationPermissionPlatformToken } from "./notification-permission-token";
import { showNotificationPermissionDialog } from "./permission-request-dialog";

/** The app's notification question, explained by its dialog; none while start-up registered no platform. */
export function appNotificationPermissionRequest(): NotificationPermissionRequest | undefined {
  if (!serviceLocator.isRegistered(ConfigManager) || !serviceLocator.isRegistered(NotificationPermissionPlatformToken))
    return undefined;
  return new NotificationPermissionRequest(
    serviceLocator.get(ConfigManager),
    serviceLocator.get(NotificationPermissionPlatformToken),
    showNotificationPermissionDialog,
  );
}

/** Asks once per install, whichever page or incoming chat comes first. */
export function askNotificationPermissionOnce(): void {
  void appNotificationPermissionRequest()?.requestOnce();
}
