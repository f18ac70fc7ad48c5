import { appLogger } from "../../base/logger/app-logger";
import type { AppConfigKey } from "../config/app-config-key";
import { ConfigManager } from "../config/config-manager";
import { ConfigType } from "../config/config-type";
import { serviceLocator } from "../locator/service-locator";
import { tryResult } from "../result";
import type { AppState } from "../state/app-state";
import type { StateSlice, StateSliceValue } from "../state/state-slices";
import { AppAction } from "./app-action";

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** How one cache reports a failed read or write in its own words. */
export interface CacheFailureLog {
  /** The line's text, which the error follows unless `errorInText` is false. */
  readonly text: string;
  /** An error line carries the error and its stack with it. */
  readonly level: "warning" | "error";
  /** The line's tag; the action's name when left out. */
  readonly tag?: string;
  readonly errorInText?: boolean;
  /** A warning's text ends with ", " and the error's stack. */
  readonly stackInText?: boolean;
}

function logCacheFailure(failure: CacheFailureLog, tag: string, error: unknown): void {
  const at = failure.tag ?? tag;
  const stack = failure.stackInText ? `, ${error instanceof Error ? (error.stack ?? "") : ""}` : "";
  const message = failure.errorInText === false ? failure.text : `${failure.text}${String(error)}${stack}`;
  if (failure.level === "warning") appLogger.logWarning(at, message);
  else appLogger.logError(at, message, error, error instanceof Error ? error.stack : undefined);
}

/** Where and in what form one state slice is kept as JSON text under a configuration key between runs. */
export type SliceCacheStorage<S> = SliceStorageShape<S> &
  (
    | {
        /** Throws on a malformed cache. */
        fromJson(json: unknown): S;
      }
    | {
        /** In place of JSON parsing, for a cache whose text is read leniently; throws when it cannot. */
        fromText(text: string): S;
      }
  );

interface SliceStorageShape<S> {
  readonly key: AppConfigKey;
  /** The log lines' tag; the action's name when left out. */
  readonly tag?: string;
  /** Names the slice in the log lines, e.g. "cloud pc state". */
  readonly what: string;
  /** A cache that does not read is removed, so that the next start does not trip over it again. */
  readonly dropBroken?: boolean;
  /** A failed read's line; a generic warning naming `what` when left out. */
  readonly readFailure?: CacheFailureLog;
  /** A failed write's line; a generic warning naming `what` when left out. */
  readonly writeFailure?: CacheFailureLog;
  toJson(slice: S): object;
}

/** How one state slice is kept between runs, and where the state holds it. */
export type SliceCache<S> = SliceCacheStorage<S> & {
  read(state: AppState): S;
  /** The state with the restored slice in place, or undefined to keep the state as it is. */
  write(state: AppState, slice: S): AppState | undefined;
};

/** A registered slice's cache: read from and restored into the state under the slice's own key. */
export function stateSliceCache<S extends StateSliceValue>(
  slice: StateSlice<S>,
  storage: SliceCacheStorage<S>,
): SliceCache<S> {
  return { ...storage, read: (state) => state.slice(slice), write: (state, value) => state.withSlice(slice, value) };
}

// Without a configuration (a test world, a host that registers none) there is nothing to read or write.
const configManager = () =>
  serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined;

/** Writes the slice's cached form; a failed write is only logged, so the promise never rejects. */
export function saveSliceCache<S>(cache: SliceCache<S>, slice: S, tag = cache.tag ?? cache.what): Promise<void> {
  const config = configManager();
  if (config === undefined) return Promise.resolve();
  const failed = (e: unknown) =>
    cache.writeFailure
      ? logCacheFailure(cache.writeFailure, tag, e)
      : appLogger.logWarning(tag, `Failed to save ${cache.what} to cache: ${errorText(e)}`);
  try {
    return config.setConfigValue(cache.key, JSON.stringify(cache.toJson(slice))).catch(failed);
  } catch (e) {
    failed(e);
    return Promise.resolve();
  }
}

/** The slice as last cached, or undefined when nothing is cached; a broken cache is logged. */
export function readSliceCache<S>(cache: SliceCache<S>, tag = cache.tag ?? cache.what): S | undefined {
  const config = configManager();
  const text = config?.getConfig(cache.key, ConfigType.text) ?? "";
  if (config === undefined || text === "") return undefined;
  const read = tryResult(() => ("fromText" in cache ? cache.fromText(text) : cache.fromJson(JSON.parse(text))));
  if (read.ok) return read.value;
  if (cache.readFailure) logCacheFailure(cache.readFailure, tag, read.error);
  else appLogger.logWarning(tag, `Failed to parse cached ${cache.what}: ${read.error.message}`);
  if (cache.dropBroken) void config.removeConfig(cache.key);
  return undefined;
}

/** Writes the slice's cached form without waiting for the write. */
export abstract class SliceSaveToCacheAction<S> extends AppAction {
  protected abstract readonly cache: SliceCache<S>;

  reduce(state: AppState): undefined {
    void saveSliceCache(this.cache, this.cache.read(state), this.cache.tag ?? this.actionName);
    return undefined;
  }
}

/** Start-up: the slice as last cached; no cache or a broken one leaves the slice as it was. */
export abstract class SliceRestoreFromCacheAction<S> extends AppAction {
  protected abstract readonly cache: SliceCache<S>;

  reduce(state: AppState): AppState | undefined {
    const slice = readSliceCache(this.cache, this.cache.tag ?? this.actionName);
    return slice === undefined ? undefined : this.cache.write(state, slice);
  }
}

type SliceCacheActionClass<A> = new () => A;

/**
 * The save and restore actions of one slice cache, named `<prefix>SaveToCacheAction` and
 * `<prefix>RestoreFromCacheAction` so that log lines and action lists read as for written classes.
 */
export function sliceCacheActions<S>(
  prefix: string,
  cache: SliceCache<S>,
): {
  readonly Save: SliceCacheActionClass<SliceSaveToCacheAction<S>>;
  readonly Restore: SliceCacheActionClass<SliceRestoreFromCacheAction<S>>;
} {
  class Save extends SliceSaveToCacheAction<S> {
    protected readonly cache = cache;
  }
  class Restore extends SliceRestoreFromCacheAction<S> {
    protected readonly cache = cache;
  }
  Object.defineProperty(Save, "name", { value: `${prefix}SaveToCacheAction` });
  Object.defineProperty(Restore, "name", { value: `${prefix}RestoreFromCacheAction` });
  return { Save, Restore };
}
