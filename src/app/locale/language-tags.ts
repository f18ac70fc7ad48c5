import type { AppLocale } from "./app-locale";

/** The languages the app offers, in the order the language page lists them, with their native names. */
export const appLanguageNames: Readonly<Record<string, string>> = Object.freeze({
  en: "English",
  "zh-CN": "简体中文",
  "zh-TW": "繁體中文",
  ja: "日本語",
  ko: "한국어",
  de: "Deutsch",
  es: "Español (España)",
  "es-419": "Español (Latinoamérica)",
  ar: "العربية",
  fr: "Français",
  id: "Bahasa Indonesia",
  it: "Italiano",
  "pt-PT": "Português (Portugal)",
  "pt-BR": "Português (Brasil)",
  tr: "Türkçe",
  vi: "Tiếng Việt",
  th: "ไทย",
});

function isAppLanguageCode(code: string): boolean {
  return Object.hasOwn(appLanguageNames, code);
}

// Traditional-script Chinese tags; every other Chinese tag folds to Simplified.
const traditionalChineseTags: ReadonlySet<string> = new Set([
  "zh-Hant-CN",
  "zh-Hant-HK",
  "zh-Hant-MO",
  "zh-Hant-TW",
  "zh-Hant",
  "zh-HK",
  "zh-TW",
]);

// Language codes that were retired in favour of newer ones; older platforms still report some of them.
const retiredLanguageCodes: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

/** The locale's parts joined with "-": zh and TW give "zh-TW". */
export function localeToLanguageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The offered language code for any tag; "_" and "-" are alike, and anything unknown is "en". */
export function normalizeLanguageTag(tag: string): string {
  const normalized = tag.replaceAll("_", "-");
  if (isAppLanguageCode(normalized)) return normalized;
  const base = normalized.split("-")[0];
  if (isAppLanguageCode(base)) return base;
  if (base === "zh") return traditionalChineseTags.has(normalized) ? "zh-TW" : "zh-CN";
  if (base === "pt") return normalized === "pt-BR" ? "pt-BR" : "pt-PT";
  return "en";
}

/** The offered language code of a locale. */
export function resolveAppLanguageCode(locale: AppLocale): string {
  const code = normalizeLanguageTag(localeToLanguageTag(locale));
  if (isAppLanguageCode(code)) return code;
  const language = retiredLanguageCodes.get(locale.languageCode) ?? locale.languageCode;
  return isAppLanguageCode(language) ? language : "en";
}
