/** Offers a newer version through the store's flexible in-app update. */
export class InAppUpdateManager {
  /** The store-version check has run in this process. */
  versionCheckStarted = false;
  /** A flexible update is being started or downloaded. */
  updateInProgress = false;
  /** The download monitor runs or has run. */
  monitoring = false;
  /** The 5 s timer of the download monitor, while it runs. */
  monitorTimer: ReturnType<typeof setInterval> | undefined;
  /** The "update downloaded" toast was shown. */
  downloadedNoticeShown = false;
}
