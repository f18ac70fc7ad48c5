import type { NotificationPermissionPlatform, NotificationPermissionStatus } from "./notification-permission";

const statusOf = (p: NotificationPermission): NotificationPermissionStatus =>
  p === "granted" ? "granted" : p === "denied" ? "denied" : "prompt";

/** The browser's Notification API; a browser without it reports the permission as refused. */
export function createWebNotificationPermission(): NotificationPermissionPlatform {
  const api = () => (typeof Notification === "undefined" ? undefined : Notification);
  return {
    async status() {
      const n = api();
      return n === undefined ? "denied" : statusOf(n.permission);
    },
    async request() {
      const n = api();
      if (n === undefined) return "denied";
      return statusOf(await n.requestPermission());
    },
  };
}
