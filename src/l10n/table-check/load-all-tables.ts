/*
 * Loads the locale tables in parallel and returns them as one frozen record keyed by table code.
 */
import type { AppLocalizations } from "../app-localizations";
import { loadTable } from "../loaded-tables";
import type { LocaleTable } from "../locale-table";
import { type TableCode, tableCodes } from "../table-code";

/** Every table, fetched through the same loaders the app uses. */
export async function loadAllTables(): Promise<Readonly<Record<TableCode, LocaleTable<AppLocalizations>>>> {
  // Promise.all keeps the order of tableCodes, so index i below pairs a code with its own table;
  // one failed load rejects the whole call.
  const tables = await Promise.all(tableCodes.map(loadTable));
  return Object.freeze(
    Object.fromEntries(tableCodes.map((code, i) => [code, tables[i]])) as Record<
      TableCode,
      LocaleTable<AppLocalizations>
    >,
  );
}
