import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { ConfigManager } from "./config-manager";
import { StorageManager } from "./storage-manager";

export interface MemoryConfig {
  readonly config: ConfigManager;
  readonly storage: StorageManager;
  readonly store: MemoryKeyValueStore;
  readonly secureStore: MemorySecureStore;
  /** Changes the user identifier that user-scoped keys are read under ("" is signed out). */
  signIn(uid: string): void;
  /** The platform language tag the locale falls back to. */
  setPlatformLocale(tag: string): void;
}

/** Tests: a ConfigManager over in-memory stores, signed out, with an "en" platform unless told otherwise. */
export function createMemoryConfig(
  options: { store?: MemoryKeyValueStore; secureStore?: MemorySecureStore; uid?: string; platformLocale?: string } = {},
): MemoryConfig {
  let uid = options.uid ?? "";
  let platformLocale = options.platformLocale ?? "en";
  const store = options.store ?? new MemoryKeyValueStore();
  const secureStore = options.secureStore ?? new MemorySecureStore();
  const storage = new StorageManager(store, secureStore, () => uid);
  const config = new ConfigManager(storage, () => platformLocale);
  return {
    config,
    storage,
    store,
    secureStore,
    signIn: (next) => {
      uid = next;
    },
    setPlatformLocale: (tag) => {
      platformLocale = tag;
    },
  };
}
