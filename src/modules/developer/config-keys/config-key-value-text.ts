import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import type { ConfigType } from "../../../core/config/config-type";
import type { StoredValue } from "../../../platform/key-value-store/key-value-store";

/** Any stored kind: the page shows what is there, whatever it is. */
const anyKind: ConfigType<string | number | boolean> = Object.freeze({
  name: "any",
  take: (stored: StoredValue) => stored.value,
});

/**
 * The text a key's row shows after "value: ": the stored value's own text, the sign-in token's
 * too (this page is in development builds only); an absent or unreadable value is "null".
 */
export function configKeyValueText(config: ConfigManager, key: AppConfigKey): string {
  const value = config.getConfig(key, anyKind);
  return value === undefined ? "null" : String(value);
}

/** Removes every key of the list, the sign-in token among them; one failure keeps the rest going. */
export async function clearAllConfigKeys(config: ConfigManager, keys: readonly AppConfigKey[] = AppConfigKey.values) {
  await Promise.allSettled(keys.map((key) => config.removeConfig(key)));
}
