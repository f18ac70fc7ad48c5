import type {
  AppUpdateInfo as StoreUpdateInfo,
  AppUpdatePlugin as StoreUpdatePlugin,
} from "@capawesome/capacitor-app-update";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type {
  AppUpdateInfo,
  AppUpdatePlatform,
  FlexibleUpdateResult,
  InstallStatus,
  StoreVersionAnswer,
  UpdateAvailability,
} from "./app-update";

/** The part of the store update plugin this layer uses. */
export type StoreUpdateCalls = Pick<
  StoreUpdatePlugin,
  "getAppUpdateInfo" | "startFlexibleUpdate" | "completeFlexibleUpdate"
>;

// The plugin's enumerations by their numbers, so that its code loads only at the first call.
const updateAvailable = 2;
const availabilities: Readonly<Record<number, UpdateAvailability>> = {
  0: "unknown",
  1: "updateNotAvailable",
  [updateAvailable]: "updateAvailable",
  3: "developerTriggeredUpdateInProgress",
};

const installStatuses: Readonly<Record<number, InstallStatus>> = {
  0: "unknown",
  1: "pending",
  2: "downloading",
  3: "installing",
  4: "installed",
  5: "failed",
  6: "canceled",
  11: "downloaded",
};

const resultOk = 0;
const resultCanceled = 1;

function updateInfo(info: StoreUpdateInfo): AppUpdateInfo {
  return {
    availability: availabilities[info.updateAvailability] ?? "unknown",
    flexibleUpdateAllowed: info.flexibleUpdateAllowed === true,
    installStatus: installStatuses[info.installStatus ?? 0] ?? "unknown",
  };
}

/**
 * The store names the version it offers by its build number only. The build numbers a version as
 * major, minor and patch in two digits each (1.4.2 is 10402), so the number reads back as one.
 */
export function versionOfBuildNumber(code: string | undefined): string | undefined {
  const n = code === undefined || !/^\d+$/.test(code) ? 0 : Number(code);
  if (n <= 0) return undefined;
  return `${Math.floor(n / 10000)}.${Math.floor(n / 100) % 100}.${n % 100}`;
}

/** Android: the store's in-app update service through the update plugin. */
export function createCapacitorAppUpdate(given?: StoreUpdateCalls): AppUpdatePlatform {
  const plugin = pluginOnFirstUse<typeof import("@capawesome/capacitor-app-update"), StoreUpdateCalls>(
    given,
    () => import("@capawesome/capacitor-app-update"),
    (m) => m.AppUpdate,
  );
  return {
    checkForUpdate: async () => updateInfo(await plugin((p) => p.getAppUpdateInfo())),
    async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
      const { code } = await plugin((p) => p.startFlexibleUpdate());
      if (code === resultOk) return "success";
      if (code === resultCanceled) return "userDeniedUpdate";
      return "inAppUpdateFailed";
    },
    completeFlexibleUpdate: () => plugin((p) => p.completeFlexibleUpdate()),
    // The store's own service answers for the listing; its page language plays no part in it.
    async lookupStoreVersion(): Promise<StoreVersionAnswer> {
      try {
        const info = await plugin((p) => p.getAppUpdateInfo());
        // A store that offers nothing names no version of its own.
        const offered = info.updateAvailability === updateAvailable;
        const storeVersion = offered ? versionOfBuildNumber(info.availableVersionCode) : undefined;
        return { installedVersion: info.currentVersionName, ...(storeVersion ? { storeVersion } : {}) };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
