// What other features may use of notifications; every other file of the folder is its own.
export { FirebasePushNotificationManager } from "./firebase-push-notification-manager";
export { NotificationCountersRefreshAction } from "./notification-counters-refresh-action";
export { NotificationHandler } from "./notification-handler";
export type { NotificationButton, NotificationItem } from "./notification-item";
export { notificationRouteDeps } from "./notification-routes";
export { PushMessageHistory } from "./push-message-history";
export { PushNotificationServiceToken } from "./push-notification-service";
export { registerNotificationsSlices } from "./register-notifications-contributions";
export { showUpdateNotificationDialog } from "./show-update-notification-dialog";
export { UpdateNotificationListRefreshAction } from "./update-notification-list-refresh-action";
/**
 * Each loader gives a promise of the whole module, so the caller picks the component from it, and
 * a failed load rejects to that caller. The two page modules are named here only through import();
 * a static re-export of either would pull its code in with this index.
 */
export const loadFullScreenVideoPlayerPage = () => import("./full-screen-video-player-page");
export const loadNotificationListPage = () => import("./notification-list-page");
export const loadNotificationRoutes = () => import("./notification-routes");
