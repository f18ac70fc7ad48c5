import type { LocalNotificationsPlatform } from "./local-notifications";

// The plugin loads with the first alert, not with the app.
const plugin = () => import("@capacitor/local-notifications").then((m) => m.LocalNotifications);

/** Android: the system's notifications through the local-notifications plugin. */
export function createCapacitorLocalNotifications(): LocalNotificationsPlatform {
  return {
    async initialize(channel) {
      const p = await plugin();
      // Importance 4 is "high": the alert sounds and peeks in.
      await p.createChannel({ ...channel, importance: 4, sound: undefined, vibration: true, visibility: 1 });
      await p.removeAllDeliveredNotifications();
      const pending = await p.getPending();
      if (pending.notifications.length > 0) await p.cancel({ notifications: pending.notifications });
    },
    async show(alert) {
      const p = await plugin();
      await p.schedule({
        notifications: [
          {
            id: alert.id,
            title: alert.title,
            body: alert.body,
            largeBody: alert.body,
            channelId: alert.channelId,
            smallIcon: "ic_launcher",
            autoCancel: true,
          },
        ],
      });
    },
    async cancel(id) {
      const p = await plugin();
      await p.cancel({ notifications: [{ id }] });
      await p.removeDeliveredNotifications({ notifications: [{ id, title: "", body: "" }] }).catch(() => undefined);
    },
  };
}
