import type { PermissionState } from "@capacitor/core";
import type { PushNotificationsPlugin } from "@capacitor/push-notifications";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { NotificationPermissionPlatform, NotificationPermissionStatus } from "./notification-permission";

export type NotificationPermissionPlugin = Pick<PushNotificationsPlugin, "checkPermissions" | "requestPermissions">;

// Android answers "prompt-with-rationale" after one refusal: it may still ask once more.
const statusOf = (state: PermissionState): NotificationPermissionStatus =>
  state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";

/** POST_NOTIFICATIONS through the push plugin (below Android 13 the system grants it at install). */
export function createCapacitorNotificationPermission(
  given?: NotificationPermissionPlugin,
): NotificationPermissionPlatform {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capacitor/push-notifications"),
    (m) => m.PushNotifications,
  );
  return {
    status: async () => statusOf((await plugin((p) => p.checkPermissions())).receive),
    async request() {
      const current = statusOf((await plugin((p) => p.checkPermissions())).receive);
      if (current !== "prompt") return current;
      return statusOf((await plugin((p) => p.requestPermissions())).receive);
    },
  };
}
