/*
 * Checks how the app's locale is worked out from the stored code and the platform's tag, and how a
 * choice is stored and published. Each case builds its own in-memory configuration, so a stored
 * code or platform change never reaches another case. Logs are captured around each test, which
 * lets the unreadable-entry case look for its error message.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { AppConfigKey } from "../config/app-config-key";
import { ConfigType } from "../config/config-type";
import { createMemoryConfig } from "../config/memory-config-test-kit";
import {
  type AppLocale,
  appLanguageCode,
  appLocale,
  currentAppLocale,
  localeDisplayName,
  setAppLanguageCode,
} from "./app-locale";

describe("app locale", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  describe("currentAppLocale", () => {
    // A stored code is only split, not folded to an offered language: "zh-Hant-TW" has three parts
    // and keeps just zh. A platform tag is folded first: "zh-HK" becomes "zh-TW", whose two parts
    // give zh and TW, while "fr-CA" becomes "fr". An empty stored code counts as none.
    it.each([
      ["pt_BR", "en", appLocale("pt", "BR")],
      ["en", "ja", appLocale("en")],
      ["zh-CN", "en", appLocale("zh", "CN")],
      ["zh-Hant-TW", "en", appLocale("zh")],
      ["es-419", "en", appLocale("es", "419")],
      [undefined, "zh-HK", appLocale("zh", "TW")],
      [undefined, "pt-BR", appLocale("pt", "BR")],
      [undefined, "fr-CA", appLocale("fr")],
      [undefined, "ru-RU", appLocale("en")],
      [undefined, "in_ID", appLocale("id")],
      ["", "ja-JP", appLocale("ja")],
    ])("stored %j with platform %s gives %o", (stored, platform, expected) => {
      const { config } = createMemoryConfig({ platformLocale: platform });
      // Not awaited: the next line relies on the value being readable as soon as the call returns.
      if (stored !== undefined) void config.setConfigValue(AppConfigKey.locale, stored);
      expect(currentAppLocale(config)).toEqual(expected);
    });

    it("falls back to the platform when the stored entry cannot be read", () => {
      // A boolean under a key that is read as text makes the read fail. The failure is logged and
      // counts as nothing stored, so "ko-KR" folds to ko.
      const store = MemoryKeyValueStore.of({ config_key_locale: StoredValue.bool(true) });
      const { config } = createMemoryConfig({ store, platformLocale: "ko-KR" });
      expect(currentAppLocale(config)).toEqual(appLocale("ko"));
      expect(logs.records.some((r) => r.message.startsWith("get config error: "))).toBe(true);
    });
  });

  describe("appLanguageCode", () => {
    it("stores the code resolved from the platform on first read and keeps it when the platform changes", () => {
      const { config, setPlatformLocale } = createMemoryConfig({ platformLocale: "zh-Hant-HK" });
      // "zh-Hant-HK" is in the traditional set, so it folds to "zh-TW"; that code is stored by
      // this very read.
      expect(appLanguageCode(config)).toBe("zh-TW");
      expect(config.getConfig(AppConfigKey.locale, ConfigType.text)).toBe("zh-TW");
      setPlatformLocale("de-DE");
      expect(appLanguageCode(config)).toBe("zh-TW");
    });

    it("answers a stored code as it is", () => {
      const { config } = createMemoryConfig();
      // The underscore survives here, whereas `currentAppLocale` turns it into a hyphen before
      // splitting.
      void config.setConfigValue(AppConfigKey.locale, "pt_BR");
      expect(appLanguageCode(config)).toBe("pt_BR");
    });
  });

  it("setAppLanguageCode stores the code and publishes the new locale at once", () => {
    const { config } = createMemoryConfig();
    const seen: AppLocale[] = [];
    config.localeStream.subscribe((l) => seen.push(l));
    setAppLanguageCode(config, "es-419");
    expect(config.getConfig(AppConfigKey.locale, ConfigType.text)).toBe("es-419");
    // The subscriber first receives the locale current when it subscribed, then the one published
    // by the call.
    expect(seen).toEqual([appLocale("en"), appLocale("es", "419")]);
  });

  // Names are looked up by the folded tag, not the exact locale: es with MX folds to "es" and so
  // shows the name for Spain.
  it.each([
    [appLocale("ja"), "日本語"],
    [appLocale("en"), "English"],
    [appLocale("zh", "TW"), "繁體中文"],
    [appLocale("pt", "BR"), "Português (Brasil)"],
    [appLocale("es", "MX"), "Español (España)"],
    // Languages the app does not offer fold to English, the language the text tables fall back to.
    [appLocale("ru"), "English"],
  ])("localeDisplayName of %o is %s", (locale, name) => {
    expect(localeDisplayName(locale)).toBe(name);
  });
});
