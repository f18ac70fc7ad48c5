// What other features may use of notifications; every other file of the folder is its own.
export { FirebasePushNotificationManager } from "./firebase-push-notification-manager";
export { NotificationCountersRefreshAction } from "./notification-counters-refresh-action";
export type { NotificationButton, NotificationItem } from "./notification-item";
export { PushMessageHistory } from "./push-message-history";
export { showUpdateNotificationDialog } from "./show-update-notification-dialog";
