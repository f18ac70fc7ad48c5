/*
 * Checks the path from a language tag to a text table: the tag is parsed, tableCodeOf picks a
 * regional or language table, and the lookups throw where neither exists. The loaded tables then
 * show that regional ones share their base's texts, and the last group puts the stored choice and
 * device language through currentAppLocale first.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../core/config/app-config-key";
import { createMemoryConfig } from "../core/config/memory-config-test-kit";
import { appLocale, currentAppLocale } from "../core/locale/app-locale";
import { parseLanguageTag } from "../core/locale/locale-id";
import type { AppLocalizations } from "./app-localizations";
import { lookupAppLocalizations, lookupBaseAppIntl } from "./lookup";
import { loadAllTables } from "./table-check/load-all-tables";
import { supportedAppLocales, tableCodes } from "./table-code";
import { isSupportedLocale, tableCodeOf } from "./table-lookup";

/**
 * Awaited at the top level, so the tables are ready before the tests are declared; a failed load
 * fails the whole file.
 */
const appLocalizationsTables = await loadAllTables();

type Key = keyof AppLocalizations;

describe("the table of a locale", () => {
  // Region decides and script is ignored: zh-Hant has no region and gets zh, while zh-Hant-TW gets
  // zh-TW.
  it.each([
    ["es_MX", "es"],
    ["es-AR", "es"],
    ["es-ES", "es"],
    ["es", "es"],
    ["es_419", "es-419"],
    ["pt_BR", "pt"],
    ["pt", "pt"],
    ["pt_AO", "pt"],
    ["pt_PT", "pt-PT"],
    ["zh_CN", "zh"],
    ["zh_SG", "zh"],
    ["zh-MO", "zh"],
    ["zh", "zh"],
    ["zh-Hant", "zh"],
    ["zh-Hans-CN", "zh"],
    ["zh_HK", "zh-HK"],
    ["zh_TW", "zh-TW"],
    ["zh-Hant-TW", "zh-TW"],
    ["in_ID", "id"],
    ["fr_CA", "fr"],
    ["ar_EG", "ar"],
    ["fa-IR", "fa"],
    ["uk-UA", "uk"],
  ])("%s gets %s", (tag, code) => {
    expect(tableCodeOf(parseLanguageTag(tag))).toBe(code);
  });

  // The third column is the canonical form, so iw-IL is reported as he_IL. The lookups are wrapped
  // in functions because toThrow has to make the call itself.
  it.each([
    ["iw-IL", "AppLocalizations", "he_IL", () => lookupAppLocalizations(parseLanguageTag("iw-IL"))],
    ["sw", "AppLocalizations", "sw", () => lookupAppLocalizations(appLocale("sw"))],
    ["he-Hebr-IL", "BaseAppIntl", "he_Hebr_IL", () => lookupBaseAppIntl(parseLanguageTag("he-Hebr-IL"))],
  ])("%s fails as unsupported, without falling back", (_, family, form, lookup) => {
    expect(lookup).toThrow(
      `${family}.delegate failed to load unsupported locale "${form}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
    );
  });

  it.each([
    ["he", false],
    ["fr_CA", true],
    ["ar_EG", true],
    ["in", true],
    ["cs", true],
    ["sw", false],
  ])("the supported check of %s is %s", (tag, supported) => {
    expect(isSupportedLocale(parseLanguageTag(tag))).toBe(supported);
  });

  it("declares the 25 locales English first, each getting its own table", () => {
    expect(supportedAppLocales.map(tableCodeOf)).toEqual([...tableCodes]);
  });
});

describe("a regional table", () => {
  it.each([
    ["es-419", "es"],
    ["pt-PT", "pt"],
    ["zh-HK", "zh"],
    ["zh-TW", "zh"],
  ] as const)("%s answers the %s text where it has none of its own", (code, base) => {
    const regional = appLocalizationsTables[code];
    const inherited = Object.keys(regional.texts).filter((key) => !Object.hasOwn(regional.own, key));
    // Strict equality means a message that is a function must be the base table's very function,
    // not one that gives equal text.
    expect(
      inherited.every((key) => regional.texts[key as Key] === appLocalizationsTables[base].texts[key as Key]),
    ).toBe(true);
  });
});

describe("from the stored choice or the device to a table", () => {
  // The source of a tag matters: zh-HK from the device reads zh-TW, but as a stored choice it
  // reads zh-HK.
  it.each([
    [undefined, "cs-CZ", "en"],
    [undefined, "zh-Hant-HK", "zh-TW"],
    [undefined, "zh-HK", "zh-TW"],
    [undefined, "es-MX", "es"],
    [undefined, "pt_BR", "pt"],
    [undefined, "pt", "pt-PT"],
    [undefined, "in_ID", "id"],
    [undefined, "ar-EG", "ar"],
    ["pt-BR", "en", "pt"],
    ["zh-CN", "en", "zh"],
    ["zh-Hans-CN", "en", "zh"],
    ["es_419", "en", "es-419"],
    ["nl", "en", "nl"],
    ["zh-HK", "en", "zh-HK"],
  ])("stored %j on a %s device reads the %s table", (stored, device, code) => {
    const { config } = createMemoryConfig({ platformLocale: device });
    // Not awaited, so the next line relies on the value being readable as soon as the call
    // returns.
    if (stored !== undefined) void config.setConfigValue(AppConfigKey.locale, stored);
    expect(tableCodeOf(currentAppLocale(config))).toBe(code);
  });
});
