import { Notifier } from "../core/notifier/notifier";
import type { AppLocalizations } from "./app-localizations";
import type { LocaleTable } from "./locale-table";
import type { TableCode } from "./table-code";
import { appLocalizationsLoaders } from "./table-loaders";

type Table = LocaleTable<AppLocalizations>;

export interface TableCache {
  /** The table when its chunk is already here, so a lookup can stay synchronous. */
  loaded(code: TableCode): Table | undefined;
  /** Whether the whole table is here, not only a part held for it. */
  whole(code: TableCode): boolean;
  /** Fetches the chunk once; concurrent calls share the fetch, and a failed one is tried again next time. */
  load(code: TableCode): Promise<Table>;
  /** Told after each table that arrives; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Holds a part of a table until the whole one arrives: `loaded` answers the part, `load` still
   * fetches the whole. Nothing changes when the whole table is already here.
   */
  holdPart(table: Table): void;
  /** How many tables have arrived, parts included: changes exactly when one arrives. */
  count(): number;
}

export function createTableCache(
  loaders: Readonly<Record<TableCode, () => Promise<Table>>>,
  builtIn: readonly Table[] = [],
): TableCache {
  const loaded = new Map<TableCode, Table>(builtIn.map((table) => [table.code, table]));
  const parts = new Map<TableCode, Table>();
  const pending = new Map<TableCode, Promise<Table>>();
  const arrivals = new Notifier();
  let arrived = loaded.size;
  const arrive = () => {
    arrived++;
    arrivals.notify();
  };
  function load(code: TableCode): Promise<Table> {
    const ready = loaded.get(code);
    if (ready) return Promise.resolve(ready);
    let fetch = pending.get(code);
    if (!fetch) {
      fetch = loaders[code]().then(
        (table) => {
          pending.delete(code);
          loaded.set(code, table);
          parts.delete(code);
          arrive();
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
    loaded: (code) => loaded.get(code) ?? parts.get(code),
    whole: (code) => loaded.has(code),
    load,
    holdPart(table) {
      if (loaded.has(table.code)) return;
      parts.set(table.code, table);
      arrive();
    },
    subscribe: arrivals.subscribe,
    count: () => arrived,
  };
}

const appTables = createTableCache(appLocalizationsLoaders);

/** The app's one table cache. */
export const appTableCache: TableCache = appTables;

export const loadedTable = appTables.loaded;
export const isWholeTableLoaded = appTables.whole;
export const loadTable = appTables.load;
export const subscribeLoadedTables = appTables.subscribe;
export const loadedTableCount = appTables.count;
export const holdTablePart = appTables.holdPart;
