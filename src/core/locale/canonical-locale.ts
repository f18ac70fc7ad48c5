import type { LocaleId } from "./locale-id";

// Retired codes that older platforms still report. A fixed table answers the same on every
// WebView version, which Intl's own canonicalisation does not promise.
const retiredLanguageCodes: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

const retiredRegionCodes: ReadonlyMap<string, string> = new Map([
  ["BU", "MM"],
  ["DD", "DE"],
  ["FX", "FR"],
  ["TP", "TL"],
  ["YD", "YE"],
  ["ZR", "CD"],
]);

export function canonicalLanguageCode(code: string): string {
  return retiredLanguageCodes.get(code) ?? code;
}

export function canonicalRegionCode(code: string): string {
  return retiredRegionCodes.get(code) ?? code;
}

/** The locale with its language and region codes in canonical form; the script stays as it is. */
export function canonicalLocale(locale: LocaleId): LocaleId {
  const { languageCode, scriptCode, countryCode } = locale;
  return Object.freeze({
    languageCode: canonicalLanguageCode(languageCode),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode: canonicalRegionCode(countryCode) } : {}),
  });
}
