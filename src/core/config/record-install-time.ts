import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "./app-config-key";
import type { ConfigManager } from "./config-manager";
import { ConfigType } from "./config-type";

/** Stores the time of the first start once; later starts find it and leave it alone. */
export async function recordInstallTime(config: ConfigManager, now: () => number = Date.now): Promise<void> {
  if (config.getConfig(AppConfigKey.installTime, ConfigType.int) !== undefined) return;
  const installTime = Math.floor(now());
  // Not awaited: the in-memory copy already holds it, and start-up need not wait for the disk.
  config
    .setConfigValue(AppConfigKey.installTime, installTime)
    .catch((error) => appLogger.logError("StorageManager", "save install time failed", error));
  appLogger.logInfo("StorageManager", `install time recorded: ${installTime}`);
}
