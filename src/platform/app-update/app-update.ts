/** What the store's in-app update service says of the installed app. */
export type UpdateAvailability =
  "unknown" | "updateNotAvailable" | "updateAvailable" | "developerTriggeredUpdateInProgress";

export type InstallStatus =
  "unknown" | "pending" | "downloading" | "installing" | "installed" | "failed" | "canceled" | "downloaded";

export interface AppUpdateInfo {
  readonly availability: UpdateAvailability;
  readonly flexibleUpdateAllowed: boolean;
  readonly installStatus: InstallStatus;
}

/** How starting a flexible update ended; any other failure is thrown. */
export type FlexibleUpdateResult = "success" | "userDeniedUpdate" | "inAppUpdateFailed";

/** The store listing's answer: the installed and the listed version, or why it could not be read. */
export interface StoreVersionAnswer {
  readonly installedVersion?: string;
  readonly storeVersion?: string;
  readonly error?: string;
}

/** The app store's update service and a look at the app's own store listing. */
export interface AppUpdatePlatform {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Offers the update; the download runs in the background after "success". */
  startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  /** Installs a downloaded update; the app restarts. */
  completeFlexibleUpdate(): Promise<void>;
  /** The listing of this app, read with the store page in `language`. */
  lookupStoreVersion(options: { readonly language: string }): Promise<StoreVersionAnswer>;
}
