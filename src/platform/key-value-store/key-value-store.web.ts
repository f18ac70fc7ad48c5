import { soakFaultStruck } from "../../base/soak/planted-faults";
import type { KeyValueStore } from "./key-value-store";
import { PreloadedKeyValueStore } from "./preloaded-key-value-store";
import { prefixedEntries, type WebStorageArea } from "./web-storage-area";

// The dev server's origin is shared with other tools; the prefix keeps our entries apart.
const prefix = "kv:";

/** Browser: the preferences live in localStorage, loaded once. */
export function createWebKeyValueStore(area: WebStorageArea = localStorage): KeyValueStore {
  return new PreloadedKeyValueStore("KeyValueStore", plantedSettingLoss(prefixedEntries(area, prefix)), {
    set: (key, text) => area.setItem(prefix + key, text),
    remove: (key) => area.removeItem(prefix + key),
  });
}

/** Planted only in the soak's own test builds: the theme or the language chosen is not read back at start. */
function plantedSettingLoss(entries: Array<readonly [string, string]>): Array<readonly [string, string]> {
  // Written as plain comparisons of the constant, so that other builds fold the rest away.
  if (__SOAK_FAULT__ !== "soak-fault-theme-not-restored" && __SOAK_FAULT__ !== "soak-fault-language-not-restored")
    return entries;
  const [lost, what] =
    __SOAK_FAULT__ === "soak-fault-theme-not-restored"
      ? ["config_key_themeMode", "theme"]
      : ["config_key_locale", "language"];
  const kept = entries.filter(([key]) => key !== lost);
  if (kept.length < entries.length) soakFaultStruck(`${what} not read back at start`);
  return kept;
}
