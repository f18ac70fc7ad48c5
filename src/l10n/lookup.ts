import type { LocaleId } from "../core/locale/locale-id";
import type { AppLocalizations } from "./app-localizations";
import { appLocalizationsTables } from "./app-localizations-tables";
import { type BaseAppIntl, baseAppIntlTables } from "./base-app-intl";
import { tableCodeOf, unsupportedLocaleError } from "./table-lookup";

/** The locale's table; throws for a language without one (no fallback to English here). */
export function lookupAppLocalizations(locale: LocaleId): AppLocalizations {
  const code = tableCodeOf(locale);
  if (!code) throw unsupportedLocaleError("AppLocalizations", locale);
  return appLocalizationsTables[code].texts;
}

/** The same for the common texts. */
export function lookupBaseAppIntl(locale: LocaleId): BaseAppIntl {
  const code = tableCodeOf(locale);
  if (!code) throw unsupportedLocaleError("BaseAppIntl", locale);
  return baseAppIntlTables[code];
}
