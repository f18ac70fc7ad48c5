import { InterfaceToken } from "../../core/locator/service-locator";
import type { NotificationPermissionPlatform } from "../../platform/notification-permission/notification-permission";

/** The platform's notification permission, registered at start-up where the host can ask. */
export const NotificationPermissionPlatformToken = new InterfaceToken<NotificationPermissionPlatform>(
  "NotificationPermissionPlatform",
);
