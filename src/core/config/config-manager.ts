import { appLogger } from "../../base/logger/app-logger";
import { type AppLocale, currentAppLocale } from "../locale/app-locale";
import { navigatorLocale, type PlatformLocaleSource } from "../locale/platform-locale";
import { type AppConfigKey, configStorageKey } from "./app-config-key";
import type { ConfigReal } from "./config-real";
import { type ConfigPrimitive, type ConfigType, configTypeOf, type Widen } from "./config-type";
import type { StorageManager } from "./storage-manager";
import { ValueStream } from "./value-stream";

const tag = "ConfigManager";

/** What `setConfigValue` stores; null and undefined remove the entry. */
export type ConfigWritable = ConfigPrimitive | ConfigReal | null | undefined;

/**
 * The typed access path to the preferences. Reads answer from memory and never throw: a missing
 * entry, a wrong kind or a store failure gives absent (or the default), with a warning for the
 * last two. Nothing is ever removed or repaired on read.
 */
export class ConfigManager {
  private stream?: ValueStream<AppLocale>;

  constructor(
    readonly storage: StorageManager,
    private readonly platformLocaleSource: PlatformLocaleSource = navigatorLocale,
  ) {}

  /** The app locale, created on first use from the stored language; late subscribers get the current one. */
  get localeStream(): ValueStream<AppLocale> {
    this.stream ??= new ValueStream(currentAppLocale(this));
    return this.stream;
  }

  /** The platform's language tag now, for the locale fallback. */
  platformLocale(): string {
    return this.platformLocaleSource();
  }

  configStorageKey(key: AppConfigKey): string {
    return configStorageKey(key);
  }

  /** Resolves the user prefix, reads, and checks the kind; a wrong kind throws a TypeError. */
  readConfigValue<T extends ConfigPrimitive>(
    storageKey: string,
    isUserScoped: boolean,
    type: ConfigType<T>,
    isSecret = false,
  ): T | undefined {
    const key = this.storage.scopedKey(isUserScoped, storageKey);
    const stored = this.storage.read(key, isSecret);
    if (stored === undefined) return undefined;
    const value = type.take(stored);
    if (value === undefined) throw new TypeError(`${key} holds ${stored.kind}, not ${type.name}`);
    return value;
  }

  getConfig<T extends ConfigPrimitive>(key: AppConfigKey, type: ConfigType<T>): T | undefined {
    try {
      return this.readConfigValue(configStorageKey(key), key.isUserScoped, type, key.isSecret);
    } catch (error) {
      appLogger.logWarning(tag, `get config error: ${error}`);
      return undefined;
    }
  }

  /** The stored value, else defaultValue. The expected type follows the default unless given. */
  getConfigValue<T extends ConfigPrimitive>(
    key: AppConfigKey,
    defaultValue: T,
    type: ConfigType<Widen<T>> = configTypeOf(defaultValue),
  ): Widen<T> {
    // Widen<T> only drops the literal from T; the runtime value is the same.
    return this.getConfig(key, type) ?? (defaultValue as unknown as Widen<T>);
  }

  /**
   * Absent removes the entry. Otherwise the value is stored with its own kind and is visible to the
   * next read at once; an unsupported value rejects with "Unsupported type: " and nothing changes.
   */
  async setConfigValue(key: AppConfigKey, value: ConfigWritable): Promise<void> {
    const storageKey = this.storage.scopedKey(key.isUserScoped, configStorageKey(key));
    if (value === undefined || value === null) {
      await this.storage.remove(storageKey, key.isSecret);
      return;
    }
    await this.storage.write(storageKey, value, key.isSecret);
  }

  async removeConfig(key: AppConfigKey): Promise<void> {
    await this.storage.remove(this.storage.scopedKey(key.isUserScoped, configStorageKey(key)), key.isSecret);
  }
}
