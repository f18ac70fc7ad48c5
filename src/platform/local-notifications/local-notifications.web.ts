import type { LocalNotificationsPlatform } from "./local-notifications";

/**
 * The browser: the Notification API where the page may notify (nothing is asked for), and every
 * call recorded, so a page without the permission still tells what it would have shown.
 */
export function createWebLocalNotifications(): LocalNotificationsPlatform & {
  readonly shown: { id: number; title: string; body: string }[];
} {
  const open = new Map<number, Notification>();
  const shown: { id: number; title: string; body: string }[] = [];
  const allowed = () => typeof Notification !== "undefined" && Notification.permission === "granted";
  return {
    shown,
    async initialize() {
      for (const n of open.values()) n.close();
      open.clear();
    },
    async show(alert) {
      shown.push({ id: alert.id, title: alert.title, body: alert.body });
      if (!allowed()) return;
      open.get(alert.id)?.close();
      open.set(alert.id, new Notification(alert.title, { body: alert.body, tag: String(alert.id) }));
    },
    async cancel(id) {
      open.get(id)?.close();
      open.delete(id);
    },
  };
}
