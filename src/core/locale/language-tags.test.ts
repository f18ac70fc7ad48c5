/*
 * Checks the folding of language tags to the languages on offer, first from plain tags and then
 * from device locales. The second path parses the tag and replaces retired codes before folding.
 */
import { describe, expect, it } from "vitest";
import { appLanguageNames, localeToLanguageTag, normalizeLanguageTag, resolveAppLanguageCode } from "./language-tags";
import { parseLanguageTag } from "./locale-id";

describe("appLanguageNames", () => {
  it("offers the 17 languages in sheet order", () => {
    // String keys keep their insertion order, so moving an entry in the table fails this as well
    // as adding one.
    expect(Object.keys(appLanguageNames)).toEqual(
      "en zh-CN zh-TW ja ko de es es-419 ar fr id it pt-PT pt-BR tr vi th".split(" "),
    );
  });
});

describe("normalizeLanguageTag", () => {
  // "zh-Hant-SG" is not among the listed traditional tags, so it folds to "zh-CN" despite its
  // script. Plain "pt" is not offered, so "pt" and "pt-AO" both give "pt-PT".
  it.each([
    ["en", "en"],
    ["es-419", "es-419"],
    ["es_419", "es-419"],
    ["pt_BR", "pt-BR"],
    ["pt-BR", "pt-BR"],
    ["pt", "pt-PT"],
    ["pt-AO", "pt-PT"],
    ["zh_CN", "zh-CN"],
    ["zh", "zh-CN"],
    ["zh-Hans", "zh-CN"],
    ["zh-Hans-SG", "zh-CN"],
    ["zh-Hant-SG", "zh-CN"],
    ["zh-SG", "zh-CN"],
    ["zh-Hans-TW", "zh-CN"],
    ["zh-HK", "zh-TW"],
    ["zh_Hant_HK", "zh-TW"],
    ["zh-Hant", "zh-TW"],
    ["zh-Hant-MO", "zh-TW"],
    ["zh-Hant-CN", "zh-TW"],
    ["zh-Hant-TW", "zh-TW"],
    ["es-MX", "es"],
    ["fr-CA", "fr"],
    ["de-AT", "de"],
    ["cs-CZ", "en"],
    ["nl", "en"],
    ["ru", "en"],
    ["", "en"],
  ])("%j becomes %s", (tag, code) => {
    expect(normalizeLanguageTag(tag)).toBe(code);
  });
});

describe("a device locale", () => {
  // Retired codes are replaced before the lookup: "in_ID" becomes "id-ID" and folds to "id", while
  // "iw-IL" becomes "he-IL" and, he not being offered, ends at "en".
  it.each([
    ["pt_BR", "pt-BR", "pt-BR"],
    ["zh-Hant-TW", "zh-Hant-TW", "zh-TW"],
    ["zh_Hant_HK", "zh-Hant-HK", "zh-TW"],
    ["zh-Hans-CN", "zh-Hans-CN", "zh-CN"],
    ["zh-HK", "zh-HK", "zh-TW"],
    ["zh-SG", "zh-SG", "zh-CN"],
    ["es-419", "es-419", "es-419"],
    ["es-MX", "es-MX", "es"],
    ["in_ID", "id-ID", "id"],
    ["iw-IL", "he-IL", "en"],
    ["mo", "ro", "en"],
    ["de-DD", "de-DE", "de"],
    ["pt-PT", "pt-PT", "pt-PT"],
    ["cs", "cs", "en"],
    ["ar-EG", "ar-EG", "ar"],
  ])("%s has the canonical tag %s and the app language %s", (device, tag, code) => {
    const locale = parseLanguageTag(device);
    expect([localeToLanguageTag(locale), resolveAppLanguageCode(locale)]).toEqual([tag, code]);
  });
});
