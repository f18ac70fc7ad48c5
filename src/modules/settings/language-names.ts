/*
 * Turns a language code into that language's name as the current interface texts word it. A frozen
 * table leads from the code to a message key, and the key is then read from the texts passed in,
 * so the same code gives another name under another interface language.
 */
import type { AppLocalizations } from "../../l10n/app-localizations";

/**
 * The union of message keys that start with "language" and hold a plain string; a key whose
 * message is a function drops out as never, so a lookup always yields text.
 */
type LanguageMessage = {
  [K in keyof AppLocalizations]: K extends `language${string}`
    ? AppLocalizations[K] extends string
      ? K
      : never
    : never;
}[keyof AppLocalizations];

/**
 * Keys use hyphens and must match in full: "pt-BR" has a name, a bare "pt" has none.
 */
const messageOfCode: Readonly<Record<string, LanguageMessage>> = Object.freeze({
  en: "languageEnglish",
  "zh-CN": "languageChineseSimplified",
  "zh-HK": "languageChineseHongKong",
  "zh-TW": "languageChineseTraditional",
  ja: "languageJapanese",
  ko: "languageKorean",
  cs: "languageCzech",
  de: "languageGerman",
  es: "languageSpanishSpain",
  "es-419": "languageSpanishLatinAmerica",
  fr: "languageFrench",
  id: "languageIndonesian",
  it: "languageItalian",
  nl: "languageDutch",
  pl: "languagePolish",
  "pt-PT": "languagePortuguesePortugal",
  "pt-BR": "languagePortugueseBrazil",
  ru: "languageRussian",
  tr: "languageTurkish",
  uk: "languageUkrainian",
  vi: "languageVietnamese",
  ar: "languageArabic",
  fa: "languageFarsi",
  th: "languageThai",
  hi: "languageHindi",
  da: "languageDanish",
  ms: "languageMalay",
  ca: "languageCatalan",
  el: "languageGreek",
  hr: "languageCroatian",
  hu: "languageHungarian",
  no: "languageNorwegian",
  ro: "languageRomanian",
  sk: "languageSlovak",
  sv: "languageSwedish",
  fi: "languageFinnish",
  he: "languageHebrew",
  bn: "languageBengali",
});

/** The name of a language in the interface's language, or none for a code it has no name for. */
export function languageNameInUiLanguage(texts: AppLocalizations, code: string): string | undefined {
  // Stored codes may use underscores: "zh_TW" becomes "zh-TW" before the lookup.
  const message = messageOfCode[code.replaceAll("_", "-")];
  return message ? texts[message] : undefined;
}
