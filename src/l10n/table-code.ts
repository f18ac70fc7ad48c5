import type { LocaleId } from "../core/locale/locale-id";

/** The codes of the 25 text tables; the four regional ones derive from es, pt and zh. */
export const tableCodes = [
  "en",
  "ar",
  "cs",
  "de",
  "es",
  "es-419",
  "fa",
  "fr",
  "hi",
  "id",
  "it",
  "ja",
  "ko",
  "nl",
  "pl",
  "pt",
  "pt-PT",
  "ru",
  "th",
  "tr",
  "uk",
  "vi",
  "zh",
  "zh-HK",
  "zh-TW",
] as const;

export type TableCode = (typeof tableCodes)[number];

/** The 21 languages with a base table, in the order the lookup tests them. */
export const tableLanguageCodes = [
  "ar",
  "cs",
  "de",
  "en",
  "es",
  "fa",
  "fr",
  "hi",
  "id",
  "it",
  "ja",
  "ko",
  "nl",
  "pl",
  "pt",
  "ru",
  "th",
  "tr",
  "uk",
  "vi",
  "zh",
] as const satisfies readonly TableCode[];

function localeOf(code: TableCode): LocaleId {
  const [languageCode, countryCode] = code.split("-");
  return Object.freeze(countryCode ? { languageCode, countryCode } : { languageCode });
}

/** The locales the app declares, English first so that it is the fallback when nothing matches. */
export const supportedAppLocales: readonly LocaleId[] = Object.freeze(tableCodes.map(localeOf));

/** Right to left for the tables written in Arabic letters. */
export function textDirectionOf(code: TableCode): "ltr" | "rtl" {
  return code === "ar" || code === "fa" ? "rtl" : "ltr";
}
