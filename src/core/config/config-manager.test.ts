/*
 * Runs the config manager against in-memory plain and secure stores, and checks both what it
 * answers and what the stores then hold. Reads are tested for their fallback and for the warning
 * logged with it. Writes are tested for the exact storage key, which depends on the signed-in
 * user, and for which store received the value. The log is captured around each test, so warning
 * counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { AppConfigKey } from "./app-config-key";
import { ConfigManager } from "./config-manager";
import { ConfigReal } from "./config-real";
import { type ConfigPrimitive, ConfigType } from "./config-type";
import { createMemoryConfig } from "./memory-config-test-kit";
import { StorageManager } from "./storage-manager";

/**
 * Counts only the manager's read failures, so unrelated log lines do not disturb the totals.
 */
const configErrors = (logs: CapturedLogs) =>
  logs.records.filter((r) => r.tag === "ConfigManager" && r.message.startsWith("get config error: "));

describe("ConfigManager", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  describe("typed reads", () => {
    it("reads the text true as a truth value as absent, with one warning, and nothing removed", () => {
      const { config, store } = createMemoryConfig({
        store: MemoryKeyValueStore.of({ _config_key_hasShownMarkerGuide: StoredValue.text("true") }),
      });
      // The key is user-scoped and nobody is signed in, so the read goes to the seeded
      // "_config_key_" entry.
      expect(config.getConfig(AppConfigKey.hasShownMarkerGuide, ConfigType.bool)).toBeUndefined();
      expect(logs.lines()).toEqual([
        "<ConfigManager> get config error: TypeError: _config_key_hasShownMarkerGuide holds text, not bool",
      ]);
      expect(config.getConfigValue(AppConfigKey.hasShownMarkerGuide, false)).toBe(false);
      // Two, because the bad entry is left in place and every read of it fails and warns again.
      expect(configErrors(logs)).toHaveLength(2);
      expect(store.read("_config_key_hasShownMarkerGuide")).toEqual(StoredValue.text("true"));
    });

    it("gives the default when the entry is absent and the stored value when present", async () => {
      const { config } = createMemoryConfig();
      expect(config.getConfigValue<number>(AppConfigKey.installTime, 0)).toBe(0);
      expect(config.getConfig(AppConfigKey.installTime, ConfigType.int)).toBeUndefined();
      // Larger than a 32-bit integer can hold (2147483647), so narrowing the value on the way
      // would show.
      await config.setConfigValue(AppConfigKey.installTime, 1700000000123);
      expect(config.getConfigValue<number>(AppConfigKey.installTime, 0)).toBe(1700000000123);
      expect(configErrors(logs)).toEqual([]);
    });

    // The kind is stored with the value, and the key does not fix it. Plain 5 is an integer, while
    // ConfigReal marks 5 as real although both are the same number in JavaScript.
    // ConfigType.number accepts either kind.
    it.each<[string, number | ConfigReal, ConfigType<ConfigPrimitive>, number | undefined]>([
      ["an integer read as real is refused", 5, ConfigType.real, undefined],
      ["a real read as integer is refused", new ConfigReal(5), ConfigType.int, undefined],
      ["a real read as real keeps its value", new ConfigReal(5), ConfigType.real, 5],
      ["an integer read as number is accepted", 5, ConfigType.number, 5],
      ["a real read as number is accepted", 2.5, ConfigType.number, 2.5],
      ["a number read as text is refused", 5, ConfigType.text, undefined],
    ])("%s", async (_name, written, type, expected) => {
      const { config } = createMemoryConfig();
      await config.setConfigValue(AppConfigKey.cachedKeyboardHeight, written);
      expect(config.getConfig(AppConfigKey.cachedKeyboardHeight, type)).toBe(expected);
      // A refused read warns exactly once, an accepted one not at all.
      expect(configErrors(logs)).toHaveLength(expected === undefined ? 1 : 0);
    });

    it("logs a failing store as a config error and falls back", () => {
      // This callback fails when the storage key for the user-scoped creditsState is resolved.
      // That step lies inside getConfig's try block, so the caller still gets the default.
      const storage = new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => {
        throw new Error("no account state");
      });
      const config = new ConfigManager(storage, () => "en");
      expect(config.getConfigValue(AppConfigKey.creditsState, "{}")).toBe("{}");
      expect(logs.lines()).toEqual(["<ConfigManager> get config error: Error: no account state"]);
    });

    it("answers readConfigValue with the raw scoped read and throws on a wrong kind", async () => {
      const { config, signIn } = createMemoryConfig();
      signIn("u1");
      await config.setConfigValue(AppConfigKey.creditsState, "{}");
      // Takes the key without its user prefix and adds the prefix itself, here giving
      // "u1_config_key_creditsState". Unlike getConfig it does not catch, so the wrong kind
      // reaches the caller as a TypeError.
      expect(config.readConfigValue("config_key_creditsState", true, ConfigType.text)).toBe("{}");
      expect(() => config.readConfigValue("config_key_creditsState", true, ConfigType.bool)).toThrow(TypeError);
    });
  });

  describe("user scope", () => {
    it("stores a user-scoped key under _ before sign-in and under the uid after, apart from each other", async () => {
      const { config, store, signIn } = createMemoryConfig();
      await config.setConfigValue(AppConfigKey.closeWebpageTipsTapped, true);
      expect(store.keys()).toEqual(["_config_key_closeWebpageTipsTapped"]);
      signIn("u123");
      // The prefix is worked out anew on each call, so the same manager looks under "u123_" at
      // once and does not fall back to the value stored before sign-in.
      expect(config.getConfig(AppConfigKey.closeWebpageTipsTapped, ConfigType.bool)).toBeUndefined();
      await config.setConfigValue(AppConfigKey.closeWebpageTipsTapped, false);
      expect(store.read("u123_config_key_closeWebpageTipsTapped")).toEqual(StoredValue.bool(false));
      expect(store.read("_config_key_closeWebpageTipsTapped")).toEqual(StoredValue.bool(true));
    });

    it("keeps each user's creditsState and shows the first user's again after switching back", async () => {
      const { config, signIn } = createMemoryConfig({ uid: "alice" });
      await config.setConfigValue(AppConfigKey.creditsState, '{"credits":1}');
      signIn("bob");
      await config.setConfigValue(AppConfigKey.creditsState, '{"credits":2}');
      signIn("alice");
      expect(config.getConfig(AppConfigKey.creditsState, ConfigType.text)).toBe('{"credits":1}');
    });

    it("leaves device keys unprefixed after sign-in", async () => {
      const { config, store } = createMemoryConfig({ uid: "u123" });
      await config.setConfigValue(AppConfigKey.themeMode, "dark");
      expect(store.keys()).toEqual(["config_key_themeMode"]);
    });
  });

  describe("writes", () => {
    it("makes a write visible to a read in the same turn", () => {
      const { config } = createMemoryConfig();
      // Not awaited on purpose: setConfigValue runs up to the storage write before it returns its
      // promise, and the next line relies on memory being updated by then.
      void config.setConfigValue(AppConfigKey.locale, "ja");
      expect(config.getConfig(AppConfigKey.locale, ConfigType.text)).toBe("ja");
    });

    it.each([undefined, null])("removes the entry when the value is %s", async (absent) => {
      const { config, store } = createMemoryConfig();
      await config.setConfigValue(AppConfigKey.locale, "zh-CN");
      await config.setConfigValue(AppConfigKey.locale, absent);
      expect(config.getConfig(AppConfigKey.locale, ConfigType.text)).toBeUndefined();
      // The entry must be gone from the persisted copy too, not stored there as an empty value.
      expect(store.persisted.size).toBe(0);
    });

    it("rejects a list with Unsupported type: Array and writes nothing", async () => {
      const { config, store } = createMemoryConfig();
      await config.setConfigValue(AppConfigKey.locale, "en");
      // A list is what a caller outside the type system might pass; the store must still refuse it.
      const list = ["a", "b"] as unknown as string;
      // setConfigValue is async, so the store's refusal arrives as a rejection and not as a direct
      // throw.
      await expect(config.setConfigValue(AppConfigKey.locale, list)).rejects.toThrow("Unsupported type: Array");
      expect(config.getConfig(AppConfigKey.locale, ConfigType.text)).toBe("en");
      // Both the value in memory and the persisted one must still be the earlier "en".
      expect([...store.persisted]).toEqual([["config_key_locale", '{"t":"s","v":"en"}']]);
    });

    it("completes removeConfig of a missing entry", async () => {
      const { config } = createMemoryConfig();
      await expect(config.removeConfig(AppConfigKey.userInfo)).resolves.toBeUndefined();
    });
  });

  describe("secret keys", () => {
    // Only fcmToken is user-scoped, so only its key gets the "u9_" prefix; facebookSsoState stays
    // unprefixed although u9 is signed in.
    it.each([
      [AppConfigKey.authToken, "config_key_authToken", ""],
      [AppConfigKey.fcmToken, "u9_config_key_fcmToken", "u9"],
      [AppConfigKey.facebookSsoState, "config_key_facebookSsoState", "u9"],
    ])("%s is kept in the secure store only, as %s for user %j", async (key, storageKey, uid) => {
      const { config, store, secureStore } = createMemoryConfig({ uid });
      await config.setConfigValue(key, "secret-value");
      expect(config.getConfig(key, ConfigType.text)).toBe("secret-value");
      expect(secureStore.keys()).toEqual([storageKey]);
      expect(store.keys()).toEqual([]);
      // Removal has to pass the secret flag as well, or the token would stay behind in the secure
      // store.
      await config.removeConfig(key);
      expect(secureStore.keys()).toEqual([]);
    });
  });

  it("builds config_key_ and the name, without a user prefix", () => {
    const { config } = createMemoryConfig({ uid: "u1" });
    expect(config.configStorageKey(AppConfigKey.creditsState)).toBe("config_key_creditsState");
  });

  it("seeds the locale stream on first use and hands late subscribers the current value", async () => {
    const { config } = createMemoryConfig({ platformLocale: "de-AT" });
    // Written before localeStream is first touched, because the getter reads the stored language
    // once, when it creates the stream. The stored "pt_BR" wins over the platform's "de-AT".
    await config.setConfigValue(AppConfigKey.locale, "pt_BR");
    const seen: unknown[] = [];
    // The subscriber is called during subscribe itself, so the next line can check without
    // waiting.
    config.localeStream.subscribe((l) => seen.push(l));
    expect(seen).toEqual([{ languageCode: "pt", countryCode: "BR" }]);
    // Repeated reads must give the same stream, or subscribers would be spread over separate ones.
    expect(config.localeStream).toBe(config.localeStream);
  });
});
