import type { LocaleId } from "../core/locale/locale-id";
import type { AppLocalizations } from "./app-localizations";
import { type BaseAppIntl, baseAppIntlTables } from "./base-app-intl";
import { appTableCache, isWholeTableLoaded, loadedTable, type TableCache } from "./loaded-tables";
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

/** True when the locale's whole table is here, not only English's start part. */
export function isAppLocalizationsComplete(locale: LocaleId): boolean {
  const code = tableCodeOf(locale);
  return code !== undefined && isWholeTableLoaded(code);
}

/**
 * Fetches the locale's whole table, so that the synchronous lookup answers every text of it;
 * rejects as the lookup would. English's start part does not count: start-up has the current
 * language's whole table before its first frame.
 */
export async function preloadAppLocalizations(
  locale: LocaleId,
  tables: Pick<TableCache, "whole" | "load"> = appTableCache,
): Promise<void> {
  const code = tableCodeOf(locale);
  if (!code) throw unsupportedLocaleError("AppLocalizations", locale);
  if (tables.whole(code)) return;
  await tables.load(code);
}

/** The same for the common texts. */
export function lookupBaseAppIntl(locale: LocaleId): BaseAppIntl {
  const code = tableCodeOf(locale);
  if (!code) throw unsupportedLocaleError("BaseAppIntl", locale);
  return baseAppIntlTables[code];
}
