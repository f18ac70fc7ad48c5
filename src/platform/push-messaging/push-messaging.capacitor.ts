import type { PushNotificationsPlugin } from "@capacitor/push-notifications";
import { appLogger } from "../../base/logger/app-logger";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { PushPlatform } from "./push-messaging";

export type PushSetUpPlugin = Pick<PushNotificationsPlugin, "checkPermissions"> &
  Partial<Pick<PushNotificationsPlugin, "addListener">>;

/**
 * Android: the messaging platform's default app starts with the process from the build's
 * google-services file; set-up only makes sure the push plugin is in this build. Registering for
 * a token waits for the token work (without the services file, registering would end the process).
 */
export function createCapacitorPushPlatform(given?: PushSetUpPlugin): PushPlatform {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capacitor/push-notifications"),
    (m) => m.PushNotifications,
  );
  return {
    async initialize() {
      const { receive } = await plugin((p) => p.checkPermissions());
      appLogger.logInfo("PushPlatform", `push plugin ready, notification permission ${receive}`);
    },
    // A tapped notification, also the one that started the app, comes through the plugin's action event.
    onNotificationOpened(listener) {
      const handle = plugin(async (p) =>
        p.addListener?.("pushNotificationActionPerformed", (action) =>
          listener({
            messageId: action.notification.id,
            data: textData(action.notification.data),
            hasNotification: true,
          }),
        ),
      );
      return () => void handle.then((h) => h?.remove());
    },
    onMessageReceived(listener) {
      const handle = plugin(async (p) =>
        p.addListener?.("pushNotificationReceived", (n) => {
          const shown = n.title !== undefined || n.body !== undefined;
          listener({
            messageId: n.id,
            data: textData(n.data),
            hasNotification: shown,
            ...(shown ? { notification: { title: n.title, body: n.body } } : {}),
            sentTime: Date.now(),
          });
        }),
      );
      return () => void handle.then((h) => h?.remove());
    },
  };
}

/** The payload's text values; the service sends nothing else, and the handlers read only text. */
function textData(raw: unknown): Record<string, string> {
  const entries = typeof raw === "object" && raw !== null ? Object.entries(raw) : [];
  return Object.fromEntries(entries.filter((e): e is [string, string] => typeof e[1] === "string"));
}
