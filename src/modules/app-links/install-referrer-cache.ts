import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { InstallReferrerState } from "../../core/state/slices/install-referrer-state";

/** The cached install referrer, or none when nothing is cached; throws for a broken cache. */
export function readInstallReferrerCache(config: ConfigManager): InstallReferrerState | undefined {
  const text = config.getConfig(AppConfigKey.installReferrerState, ConfigType.text);
  if (!text) return undefined;
  return InstallReferrerState.fromJson(JSON.parse(text));
}

/** Not awaited by the actions: the store already holds the state, the disk follows. */
export function saveInstallReferrerCache(config: ConfigManager, state: InstallReferrerState): void {
  config
    .setConfigValue(AppConfigKey.installReferrerState, JSON.stringify(state.toJson()))
    .catch((error) => appLogger.logError("InstallReferrer", "save install referrer state failed", error));
}
