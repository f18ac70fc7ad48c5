/** What the system says of the app's notifications. */
export type NotificationPermissionStatus = "granted" | "denied" | "prompt";

/** The notification permission of the platform. */
export interface NotificationPermissionPlatform {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system's question when it may still be asked; answers the status after it. */
  request(): Promise<NotificationPermissionStatus>;
}
