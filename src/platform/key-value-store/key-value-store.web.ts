import { soakFaultStruck } from "../../base/soak/planted-faults";
import type { KeyValueStore } from "./key-value-store";
import { PreloadedKeyValueStore } from "./preloaded-key-value-store";
import { prefixedEntries, type WebStorageArea } from "./web-storage-area";

// The dev server's origin is shared with other tools; the prefix keeps our entries apart.
const prefix = "kv:";

/** Browser: the preferences live in localStorage, loaded once. */
export function createWebKeyValueStore(area: WebStorageArea = localStorage): KeyValueStore {
  return new PreloadedKeyValueStore("KeyValueStore", plantedThemeLoss(prefixedEntries(area, prefix)), {
    set: (key, text) => area.setItem(prefix + key, text),
    remove: (key) => area.removeItem(prefix + key),
  });
}

/** Planted only in the soak's own test build: the theme chosen is not read back at start. */
function plantedThemeLoss(entries: Array<readonly [string, string]>): Array<readonly [string, string]> {
  if (__SOAK_FAULT__ !== "soak-fault-theme-not-restored") return entries;
  const kept = entries.filter(([key]) => key !== "config_key_themeMode");
  if (kept.length < entries.length) soakFaultStruck("theme not read back at start");
  return kept;
}
