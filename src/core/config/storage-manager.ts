import { appLogger } from "../../base/logger/app-logger";
import type { KeyValueStore, StoredValue } from "../../platform/key-value-store/key-value-store";
import type { SecureStore } from "../../platform/secure-store/secure-store";
import { AppConfigKey, configStorageKey } from "./app-config-key";
import { storedValueOf } from "./stored-value-of";

const tag = "StorageManager";

/**
 * Owner of the two loaded stores. Keys come in already built; user-scoped ones go through
 * `scopedKey`, which reads the user identifier at each call so a sign-in takes effect at once.
 */
export class StorageManager {
  private cachedDeviceId?: string;

  constructor(
    private readonly store: KeyValueStore,
    private readonly secureStore: SecureStore,
    private readonly currentUserId: () => string,
  ) {}

  /** The key itself, or the current user's identifier, "_" and the key (an empty identifier before sign-in). */
  scopedKey(isUserScoped: boolean, key: string): string {
    return isUserScoped ? `${this.currentUserId()}_${key}` : key;
  }

  /** Whether the secrets are this browser tab's own while the plain store is every tab's. */
  secretsPerTab(): boolean {
    return this.secureStore.perTab === true;
  }

  read(key: string, secret = false): StoredValue | undefined {
    return this.storeFor(secret).read(key);
  }

  /**
   * Stores text, a number (integer when whole) or a truth value with its own kind; a ConfigReal as a real.
   * Anything else rejects with "Unsupported type: " and its type name, and nothing is written.
   */
  async write(key: string, value: unknown, secret = false): Promise<void> {
    await this.storeFor(secret).write(key, storedValueOf(value));
  }

  async remove(key: string, secret = false): Promise<void> {
    await this.storeFor(secret).remove(key);
  }

  /** The text stored under the key (not user-scoped), or none when absent or of another kind. */
  storageGetString(key: string): string | undefined {
    const stored = this.read(key);
    return stored?.kind === "text" ? stored.value : undefined;
  }

  /** Stores the text under the key; whether the store took it. */
  async storageSetString(key: string, text: string): Promise<boolean> {
    try {
      await this.write(key, text);
      return true;
    } catch (error) {
      appLogger.logWarning(tag, `storageSetString failed: ${String(error)}`);
      return false;
    }
  }

  /** The device identifier: a UUID made and stored on first need, the same for the life of the install. */
  deviceId(): string {
    if (this.cachedDeviceId !== undefined) return this.cachedDeviceId;
    const key = configStorageKey(AppConfigKey.deviceId);
    const stored = this.store.read(key);
    if (stored?.kind === "text" && stored.value !== "") {
      this.cachedDeviceId = stored.value;
      return stored.value;
    }
    const id = crypto.randomUUID();
    if (stored === undefined || stored.kind === "text") {
      this.store
        .write(key, storedValueOf(id))
        .catch((error) => appLogger.logError(tag, "save device id failed", error));
    } else {
      // Something else sits under the key; keep it and use a fresh identifier for this run only.
      appLogger.logWarning(tag, `device id entry holds ${stored.kind}, not text`);
    }
    this.cachedDeviceId = id;
    return id;
  }

  /** Milliseconds since 1970 of the first start, or 0 before it has been recorded. */
  installTime(): number {
    const stored = this.store.read(configStorageKey(AppConfigKey.installTime));
    return stored?.kind === "int" ? stored.value : 0;
  }

  private storeFor(secret: boolean): KeyValueStore | SecureStore {
    return secret ? this.secureStore : this.store;
  }
}
