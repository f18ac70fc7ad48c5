import { Notifier } from "../core/notifier/notifier";
import type { AppLocalizations } from "./app-localizations";
import type { LocaleTable } from "./locale-table";
import type { TableCode } from "./table-code";
import { appLocalizationsLoaders } from "./table-loaders";

type Table = LocaleTable<AppLocalizations>;

export interface TableCache {
  /** The table when its chunk is already here, so a lookup can stay synchronous. */
  loaded(code: TableCode): Table | undefined;
  /** Fetches the chunk once; concurrent calls share the fetch, and a failed one is tried again next time. */
  load(code: TableCode): Promise<Table>;
  /** Told after each table that arrives; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** How many tables are here: changes exactly when one arrives. */
  count(): number;
}

export function createTableCache(
  loaders: Readonly<Record<TableCode, () => Promise<Table>>>,
  builtIn: readonly Table[] = [],
): TableCache {
  const loaded = new Map<TableCode, Table>(builtIn.map((table) => [table.code, table]));
  const pending = new Map<TableCode, Promise<Table>>();
  const arrivals = new Notifier();
  function load(code: TableCode): Promise<Table> {
    const ready = loaded.get(code);
    if (ready) return Promise.resolve(ready);
    let fetch = pending.get(code);
    if (!fetch) {
      fetch = loaders[code]().then(
        (table) => {
          pending.delete(code);
          loaded.set(code, table);
          arrivals.notify();
          return table;
        },
        (error: unknown) => {
          pending.delete(code);
          throw error;
        },
      );
      pending.set(code, fetch);
    }
    return fetch;
  }
  return {
    loaded: (code) => loaded.get(code),
    load,
    subscribe: arrivals.subscribe,
    count: () => loaded.size,
  };
}

const appTables = createTableCache(appLocalizationsLoaders);

export const loadedTable = appTables.loaded;
export const loadTable = appTables.load;
export const subscribeLoadedTables = appTables.subscribe;
export const loadedTableCount = appTables.count;
