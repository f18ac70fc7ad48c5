import { SecureStorage, type SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import { PreloadedKeyValueStore } from "../key-value-store/preloaded-key-value-store";
import type { SecureStore } from "./secure-store";

// The plain get/set would turn ISO date texts into Date objects; the item calls keep our envelope as it is.
export type SecureStorageApi = Pick<SecureStoragePlugin, "keys" | "getItem" | "setItem" | "removeItem">;

/** Android: the Keystore-backed store, read once at start-up. A failed load rejects. */
export async function loadCapacitorSecureStore(storage: SecureStorageApi = SecureStorage): Promise<SecureStore> {
  const keys = await storage.keys();
  const raw = await Promise.all(keys.map(async (key) => [key, await storage.getItem(key)] as const));
  return new PreloadedKeyValueStore(
    "SecureStore",
    raw.filter((entry): entry is readonly [string, string] => entry[1] !== null),
    {
      set: (key, text) => storage.setItem(key, text),
      remove: (key) => storage.removeItem(key),
    },
  );
}
