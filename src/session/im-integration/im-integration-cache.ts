import { importChunk } from "../../core/lazy/import-chunk";
import { lazyModule } from "../../core/lazy/lazy-module";
import type { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { appStore } from "../../core/store/app-store";

// The cache form is written through the protocol's codec, which the start leaves out: the actions
// that change the slice ask the service first, so by their first save the codec is mostly here.
const cacheJson = lazyModule(() => importChunk(() => import("./im-integration-cache-json")));

/** Fetches the cache form's code; once it is here, a save writes at once. */
export function loadImIntegrationCacheJson(): Promise<unknown> {
  return cacheJson.load();
}

/** Writes the slice to the signed-in user's cache. */
export function saveImIntegrationCache(state: IMIntegrationState): Promise<void> {
  const loaded = cacheJson.loaded();
  if (loaded !== undefined) return loaded.saveImIntegrationCache(state);
  // The key is the signed-in user's: a slice saved after the person changed would land in another's cache.
  const uid = appStore.state.accountState.userInfo.uid;
  return cacheJson.load().then(
    (json) => (appStore.state.accountState.userInfo.uid === uid ? json.saveImIntegrationCache(state) : undefined),
    () => undefined, // a save that cannot run is as a failed write: the next one writes the slice
  );
}
