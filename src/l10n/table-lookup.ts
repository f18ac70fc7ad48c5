import { canonicalLocale } from "../core/locale/canonical-locale";
import type { LocaleId } from "../core/locale/locale-id";
import { type TableCode, tableLanguageCodes } from "./table-code";

const regionalTables: ReadonlyMap<string, TableCode> = new Map<string, TableCode>([
  ["es-419", "es-419"],
  ["pt-PT", "pt-PT"],
  ["zh-HK", "zh-HK"],
  ["zh-TW", "zh-TW"],
]);

/** True when the locale's canonical language has a table; region and script play no part. */
export function isSupportedLocale(locale: LocaleId): boolean {
  return (tableLanguageCodes as readonly string[]).includes(canonicalLocale(locale).languageCode);
}

/** The table a locale gets: a regional table first, else its language's; undefined when there is none. */
export function tableCodeOf(locale: LocaleId): TableCode | undefined {
  const { languageCode, countryCode } = canonicalLocale(locale);
  const regional = countryCode ? regionalTables.get(`${languageCode}-${countryCode}`) : undefined;
  if (regional) return regional;
  return tableLanguageCodes.find((code) => code === languageCode);
}

/** The canonical locale's text form in error messages: language, script and region joined with "_" (he_IL). */
export function localeTextForm(locale: LocaleId): string {
  const { languageCode, scriptCode, countryCode } = canonicalLocale(locale);
  return [languageCode, scriptCode, countryCode].filter((part) => part).join("_");
}

/** The error of a lookup for a locale without a table; `family` names the table family. */
export function unsupportedLocaleError(family: "AppLocalizations" | "BaseAppIntl", locale: LocaleId): Error {
  return new Error(
    `${family}.delegate failed to load unsupported locale "${localeTextForm(locale)}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}
