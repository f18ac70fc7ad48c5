import { App } from "@capacitor/app";
import { type AppUpdatePlatform, noUpdateInfo } from "./app-update";

/** The part of @capacitor/app this layer uses. */
export interface AppInfoPlugin {
  getInfo(): Promise<{ version: string }>;
}

/**
 * Android without a store update plugin in the build: the listing cannot be read, so the update
 * check stops at "no store version", and the update service never has anything to offer.
 */
export function createCapacitorAppUpdate(app: AppInfoPlugin = App): AppUpdatePlatform {
  return {
    checkForUpdate: async () => noUpdateInfo,
    startFlexibleUpdate: async () => "inAppUpdateFailed",
    completeFlexibleUpdate: async () => {},
    async lookupStoreVersion() {
      const info = await app.getInfo();
      return { installedVersion: info.version };
    },
  };
}
