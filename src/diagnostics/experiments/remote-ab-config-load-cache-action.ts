import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { updateStartupFlowFlag } from "../../core/experiments/is-experiment-on";
import { serviceLocator } from "../../core/locator/service-locator";
import { tryResult } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { RemoteABConfigState } from "../../core/state/slices/remote-ab-config-state";
import { AppAction } from "../../core/store/app-action";

const tag = "RemoteABConfig";

/** Puts the cached A/B configuration in place; a broken cache is logged and left where it is. */
export class RemoteABConfigLoadCacheAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const uid = state.accountState.userInfo.uid;
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.remoteABConfig, ConfigType.text);
    const read = text ? tryResult(() => readCachedConfig(text)) : undefined;
    if (read && !read.ok) appLogger.logError(tag, `load cached ab config error: ${read.error}`, read.error);
    if (!read?.ok) {
      updateStartupFlowFlag(state.remoteABConfigState, uid);
      return undefined;
    }
    appLogger.logInfo(tag, `cached ab config: ${JSON.stringify(read.value.toJson())}`);
    updateStartupFlowFlag(read.value, uid);
    return state.copyWith({ remoteABConfigState: read.value });
  }
}

function readCachedConfig(text: string): RemoteABConfigState {
  const json: unknown = JSON.parse(text);
  const state = RemoteABConfigState.fromJson(json);
  for (const [flagKey, entry] of state.amplitudeExperiments) checkExperiment(flagKey, entry);
  return state;
}

// isExperimentOn reads these entries as they are, so each must have the experiment's shape.
function checkExperiment(flagKey: string, entry: unknown): void {
  const e = entry as Record<string, unknown> | null;
  const texts = ["flag_key", "exp_key", "variant"].every((k) => typeof e?.[k] === "string");
  const isOff = e?.is_off;
  if (!texts || (isOff !== undefined && isOff !== null && typeof isOff !== "boolean")) {
    throw new TypeError(`experiment ${flagKey} needs texts flag_key, exp_key and variant`);
  }
}
