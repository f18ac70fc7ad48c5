import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appLogger } from "../../../core/logger/app-logger";
import { failJson, type JsonObject } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { CloudPcState } from "../../../core/state/slices/cloud-pc-state";
import { AppAction } from "../../../core/store/app-action";
import { CloudComputer } from "../records/cloud-computer";

const tag = "CloudPc";
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The cached form: the computers only; bindings come back through joins. */
export function cloudPcCacheJson(state: CloudPcState): JsonObject {
  return {
    computers: state.computers.filter((c): c is CloudComputer => c instanceof CloudComputer).map((c) => c.toJson()),
  };
}

export function cloudPcStateFromCacheJson(json: unknown): CloudPcState {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    return failJson("a cloud pc cache object", json);
  const list = (json as JsonObject).computers;
  if (list !== undefined && list !== null && !Array.isArray(list)) return failJson("a computers array", list);
  return CloudPcState.create({ computers: (list ?? []).map((c) => CloudComputer.fromJson(c)) });
}

export class CloudPcSaveToCacheAction extends AppAction {
  reduce(state: AppState): undefined {
    try {
      const text = JSON.stringify(cloudPcCacheJson(state.cloudPcState));
      serviceLocator
        .get(ConfigManager)
        .setConfigValue(AppConfigKey.cloudComputerCache, text)
        .catch((e: unknown) => appLogger.logWarning(tag, `Failed to save cloud pc state to cache: ${errorText(e)}`));
    } catch (e) {
      appLogger.logWarning(tag, `Failed to save cloud pc state to cache: ${errorText(e)}`);
    }
    return undefined;
  }
}

/** Start-up: the last known computers; a broken cache leaves the slice as it was. */
export class CloudPcRestoreFromCacheAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.cloudComputerCache, "", ConfigType.text);
    if (text === "") return undefined;
    try {
      return state.copyWith({ cloudPcState: cloudPcStateFromCacheJson(JSON.parse(text)) });
    } catch (e) {
      appLogger.logWarning(tag, `Failed to parse cached cloud pc state: ${errorText(e)}`);
      return undefined;
    }
  }
}
