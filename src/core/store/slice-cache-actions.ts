import { appLogger } from "../../base/logger/app-logger";
import type { AppConfigKey } from "../config/app-config-key";
import { ConfigManager } from "../config/config-manager";
import { ConfigType } from "../config/config-type";
import { serviceLocator } from "../locator/service-locator";
import type { JsonObject } from "../record";
import type { AppState } from "../state/app-state";
import { AppAction } from "./app-action";

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** How one state slice is kept as JSON text under a configuration key between runs. */
export interface SliceCache<S> {
  readonly key: AppConfigKey;
  readonly tag: string;
  /** Names the slice in the log lines, e.g. "cloud pc state". */
  readonly what: string;
  read(state: AppState): S;
  write(state: AppState, slice: S): AppState;
  toJson(slice: S): JsonObject;
  /** Throws on a malformed cache. */
  fromJson(json: unknown): S;
}

/** Writes the slice's cached form; a failed write is only logged. */
export abstract class SliceSaveToCacheAction<S> extends AppAction {
  protected abstract readonly cache: SliceCache<S>;

  reduce(state: AppState): undefined {
    const { key, tag, what } = this.cache;
    const failed = (e: unknown) => appLogger.logWarning(tag, `Failed to save ${what} to cache: ${errorText(e)}`);
    try {
      const text = JSON.stringify(this.cache.toJson(this.cache.read(state)));
      serviceLocator.get(ConfigManager).setConfigValue(key, text).catch(failed);
    } catch (e) {
      failed(e);
    }
    return undefined;
  }
}

/** Start-up: the slice as last cached; a broken cache leaves the slice as it was. */
export abstract class SliceRestoreFromCacheAction<S> extends AppAction {
  protected abstract readonly cache: SliceCache<S>;

  reduce(state: AppState): AppState | undefined {
    const { key, tag, what } = this.cache;
    const text = serviceLocator.get(ConfigManager).getConfigValue(key, "", ConfigType.text);
    if (text === "") return undefined;
    try {
      return this.cache.write(state, this.cache.fromJson(JSON.parse(text)));
    } catch (e) {
      appLogger.logWarning(tag, `Failed to parse cached ${what}: ${errorText(e)}`);
      return undefined;
    }
  }
}
