import type { LocaleId } from "../core/locale/locale-id";
import type { AppLocalizations } from "./app-localizations";
import { type BaseAppIntl, baseAppIntlTables } from "./base-app-intl";
import { loadedTable, loadTable } from "./loaded-tables";
import { tableCodeOf, unsupportedLocaleError } from "./table-lookup";

/**
 * The locale's table; throws for a language without one (no fallback to English here), and for
 * a table whose chunk has not arrived yet: `preloadAppLocalizations` must have run for the locale.
 */
export function lookupAppLocalizations(locale: LocaleId): AppLocalizations {
  const code = tableCodeOf(locale);
  if (!code) throw unsupportedLocaleError("AppLocalizations", locale);
  const table = loadedTable(code);
  if (!table) throw new Error(`AppLocalizations: the ${code} table is not loaded yet`);
  return table.texts;
}

/** True when `lookupAppLocalizations` can answer the locale at once. */
export function isAppLocalizationsLoaded(locale: LocaleId): boolean {
  const code = tableCodeOf(locale);
  return code !== undefined && loadedTable(code) !== undefined;
}

/** Fetches the locale's table so that the synchronous lookup can answer it; rejects as the lookup would. */
export async function preloadAppLocalizations(locale: LocaleId): Promise<void> {
  const code = tableCodeOf(locale);
  if (!code) throw unsupportedLocaleError("AppLocalizations", locale);
  // English's start part already answers the lookup; the whole table comes after the first frame.
  if (loadedTable(code) !== undefined) return;
  await loadTable(code);
}

/** The same for the common texts. */
export function lookupBaseAppIntl(locale: LocaleId): BaseAppIntl {
  const code = tableCodeOf(locale);
  if (!code) throw unsupportedLocaleError("BaseAppIntl", locale);
  return baseAppIntlTables[code];
}
