import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";

/**
 * The text a key's row shows after "value: ". An absent value is "null"; a text that holds JSON is
 * shown indented, any other text as it is. Tokens never show: only their length.
 */
export function configKeyValueText(config: ConfigManager, key: AppConfigKey): string {
  const storageKey = config.storage.scopedKey(key.isUserScoped, config.configStorageKey(key));
  let stored: ReturnType<ConfigManager["storage"]["read"]>;
  try {
    stored = config.storage.read(storageKey, key.isSecret);
  } catch {
    return "null";
  }
  if (stored === undefined) return "null";
  if (key.isSecret) return `(secret, ${String(stored.value).length} characters)`;
  if (stored.kind !== "text") return String(stored.value);
  try {
    const parsed: unknown = JSON.parse(stored.value);
    return typeof parsed === "object" && parsed !== null ? JSON.stringify(parsed, null, 2) : stored.value;
  } catch {
    return stored.value;
  }
}

/** Removes every key of the list, the sign-in token among them; one failure keeps the rest going. */
export async function clearAllConfigKeys(config: ConfigManager, keys: readonly AppConfigKey[] = AppConfigKey.values) {
  await Promise.allSettled(keys.map((key) => config.removeConfig(key)));
}
