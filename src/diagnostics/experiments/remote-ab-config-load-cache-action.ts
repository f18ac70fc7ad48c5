import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { updateStartupFlowFlag } from "../../core/experiments/is-experiment-on";
import type { AppState } from "../../core/state/app-state";
import { RemoteABConfigState } from "../../core/state/slices/remote-ab-config-state";
import { type SliceCache, SliceRestoreFromCacheAction } from "../../core/store/slice-cache-actions";

const tag = "RemoteABConfig";

export const remoteABConfigCache: SliceCache<RemoteABConfigState> = {
  key: AppConfigKey.remoteABConfig,
  tag,
  what: "ab config",
  readFailure: { text: "load cached ab config error: ", level: "error" },
  read: (state) => state.remoteABConfigState,
  write: (state, remoteABConfigState) => state.copyWith({ remoteABConfigState }),
  toJson: (slice) => slice.toJson(),
  fromJson: readCachedConfig,
};

/** Puts the cached A/B configuration in place; a broken cache is logged and left where it is. */
export class RemoteABConfigLoadCacheAction extends SliceRestoreFromCacheAction<RemoteABConfigState> {
  protected readonly cache = remoteABConfigCache;

  override reduce(state: AppState): AppState | undefined {
    const next = super.reduce(state);
    const config = (next ?? state).remoteABConfigState;
    if (next !== undefined) appLogger.logInfo(tag, `cached ab config: ${JSON.stringify(config.toJson())}`);
    // The start-up flag follows the configuration in place, cached or not.
    updateStartupFlowFlag(config, state.accountState.userInfo.uid);
    return next;
  }
}

function readCachedConfig(json: unknown): RemoteABConfigState {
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
