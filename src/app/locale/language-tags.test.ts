/*
 * Pins the offered languages and how tags and locales fold to one of them. A tag is tried whole,
 * then by its base language, then by the rules for Chinese and Portuguese, with English last.
 */
import { describe, expect, it } from "vitest";
import { appLocale } from "./app-locale";
import { appLanguageNames, localeToLanguageTag, normalizeLanguageTag, resolveAppLanguageCode } from "./language-tags";

describe("appLanguageNames", () => {
  it("offers the 17 languages in page order", () => {
    // String keys keep the order they were written in and arrays compare in order, so moving a
    // language fails here too.
    expect(Object.keys(appLanguageNames)).toEqual([
      "en",
      "zh-CN",
      "zh-TW",
      "ja",
      "ko",
      "de",
      "es",
      "es-419",
      "ar",
      "fr",
      "id",
      "it",
      "pt-PT",
      "pt-BR",
      "tr",
      "vi",
      "th",
    ]);
    expect(appLanguageNames.ja).toBe("日本語");
  });
});

describe("normalizeLanguageTag", () => {
  // A region that is not offered falls back to the base: es-MX gives es, not es-419. For Chinese
  // the script outweighs the region, so zh-Hans-TW is Simplified.
  it.each([
    ["en", "en"],
    ["es-419", "es-419"],
    ["pt_BR", "pt-BR"],
    ["zh_CN", "zh-CN"],
    ["de-AT", "de"],
    ["es-MX", "es"],
    ["en-GB", "en"],
    ["zh-HK", "zh-TW"],
    ["zh-Hant", "zh-TW"],
    ["zh-Hant-HK", "zh-TW"],
    ["zh-Hant-MO", "zh-TW"],
    ["zh-Hant-CN", "zh-TW"],
    ["zh-Hans-TW", "zh-CN"],
    ["zh", "zh-CN"],
    ["zh-SG", "zh-CN"],
    ["pt", "pt-PT"],
    ["pt-AO", "pt-PT"],
    ["ru-RU", "en"],
    ["", "en"],
  ])("%j becomes %s", (tag, code) => {
    expect(normalizeLanguageTag(tag)).toBe(code);
  });
});

describe("localeToLanguageTag and resolveAppLanguageCode", () => {
  it.each([
    [appLocale("zh", "TW"), "zh-TW", "zh-TW"],
    [appLocale("es", "419"), "es-419", "es-419"],
    [appLocale("zh"), "zh", "zh-CN"],
    [appLocale("in", "ID"), "in-ID", "en"],
    [appLocale("fr", "CA"), "fr-CA", "fr"],
  ])("%o has the tag %s and resolves to %s", (locale, tag, code) => {
    expect(localeToLanguageTag(locale)).toBe(tag);
    expect(resolveAppLanguageCode(locale)).toBe(code);
  });
});
