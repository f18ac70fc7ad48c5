import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";
import { appLogger } from "../../base/logger/app-logger";
import { logHashKeyBytes, randomLogHashKey } from "../../base/redaction/text-facts";
import { type KeyValueStore, StoredValue } from "../../platform/key-value-store/key-value-store";

const tag = "StorageManager";
/** Where the install's log hash key is kept; it never leaves the device's preferences. */
export const logHashKeyStorageKey = "log_hash_key";

const hexKey = new RegExp(`^[0-9a-f]{${logHashKeyBytes * 2}}$`);

/**
 * The install's key for the hashes log lines give texts: the stored one, or a new random one made
 * and stored at the first start (or when the stored one is unreadable).
 */
export function installLogHashKey(store: KeyValueStore, makeKey: () => Uint8Array = randomLogHashKey): Uint8Array {
  const stored = store.read(logHashKeyStorageKey);
  if (stored?.kind === "text" && hexKey.test(stored.value)) return hexToBytes(stored.value);
  const key = makeKey();
  // Not awaited: this run hashes with the key either way; a failed save only means a new key next time.
  store
    .write(logHashKeyStorageKey, StoredValue.text(bytesToHex(key)))
    .catch(() => appLogger.logWarning(tag, "log hash key not saved, the next start makes another"));
  return key;
}
