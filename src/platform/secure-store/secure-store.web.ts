import { PreloadedKeyValueStore } from "../key-value-store/preloaded-key-value-store";
import { prefixedEntries, type WebStorageArea } from "../key-value-store/web-storage-area";
import type { SecureStore } from "./secure-store";

const prefix = "secure:";

/**
 * Browser: secrets live in sessionStorage, so they end with the tab instead of staying on disk in
 * localStorage. The browser build is for development; a signed-in tab signs in again after a restart.
 */
export function createWebSecureStore(area: WebStorageArea = sessionStorage): SecureStore {
  const store = new PreloadedKeyValueStore("SecureStore", prefixedEntries(area, prefix), {
    set: (key, text) => area.setItem(prefix + key, text),
    remove: (key) => area.removeItem(prefix + key),
  });
  return Object.assign(store, { perTab: true });
}
