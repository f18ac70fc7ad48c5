import { canonicalLocale } from "./canonical-locale";
import type { LocaleId } from "./locale-id";

/** The languages the app offers, in the order the language sheet lists them, with their native names. */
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

/** The canonical language code, then the script and the canonical region where present, joined with "-". */
export function localeToLanguageTag(locale: LocaleId): string {
  const { languageCode, scriptCode, countryCode } = canonicalLocale(locale);
  return [languageCode, scriptCode, countryCode].filter((part) => part).join("-");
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

/** The offered language code of a locale; always a key of `appLanguageNames`. */
export function resolveAppLanguageCode(locale: LocaleId): string {
  return normalizeLanguageTag(localeToLanguageTag(locale));
}
