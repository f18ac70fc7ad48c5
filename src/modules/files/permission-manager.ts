/** Asks the platform for photo, video, storage and notification permissions. */
export class PermissionManager {
  readonly tag = "permission";
  /** One permission request at a time: set while the platform's dialog is up. */
  requestRunning = false;
}
