import type { KeyValueStore } from "./key-value-store";
import { PreloadedKeyValueStore } from "./preloaded-key-value-store";
import { prefixedEntries, type WebStorageArea } from "./web-storage-area";

// The dev server's origin is shared with other tools; the prefix keeps our entries apart.
const prefix = "kv:";

/** Browser: the preferences live in localStorage, loaded once. */
export function createWebKeyValueStore(area: WebStorageArea = localStorage): KeyValueStore {
  return new PreloadedKeyValueStore("KeyValueStore", prefixedEntries(area, prefix), {
    set: (key, text) => area.setItem(prefix + key, text),
    remove: (key) => area.removeItem(prefix + key),
  });
}
