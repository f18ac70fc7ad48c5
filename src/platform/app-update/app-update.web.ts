import type { AppUpdatePlatform } from "./app-update";
import { MemoryAppUpdate } from "./app-update.memory";

/** The setting a developer sets (in local storage) to make the browser's store list a version. */
export const storeVersionSettingKey = "debug.storeVersion";

/**
 * The browser has no store: a simulated one lists the version of the setting, so the offer,
 * download and toast can be tried in development. Without the setting nothing is offered.
 */
export function createWebAppUpdate(installedVersion: string, storage?: Pick<Storage, "getItem">): AppUpdatePlatform {
  let storeVersion: string | undefined;
  try {
    // An empty setting lists nothing, like a missing one.
    storeVersion = (storage ?? globalThis.localStorage)?.getItem(storeVersionSettingKey) || undefined;
  } catch {
    // Storage the page may not read lists nothing.
  }
  return new MemoryAppUpdate({ installedVersion, storeVersion });
}
