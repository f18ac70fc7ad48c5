import { CapacitorSQLite, type CapacitorSQLitePlugin } from "@capacitor-community/sqlite";
import { type RawSqliteConnection, serialConnection } from "./serial-connection";
import { assertPlainLocation, type SqliteDriver, type SqlRow, type SqlValue } from "./sqlite";

/** The plugin calls this adapter makes; a fake plugin for tests implements just these. */
export type SqlitePluginApi = Pick<
  CapacitorSQLitePlugin,
  | "checkConnectionsConsistency"
  | "createConnection"
  | "open"
  | "close"
  | "closeConnection"
  | "execute"
  | "executeSet"
  | "run"
  | "query"
  | "beginTransaction"
  | "commitTransaction"
  | "rollbackTransaction"
>;

/**
 * The plugin keeps every file in the app's databases folder and appends "SQLite.db" to the name it
 * is given (a name with a "/" would open read-only), so the user's folder becomes part of the name.
 */
export function capacitorDatabaseName(folder: string, fileName: string): string {
  const base = fileName.replace(/\.sqlite$/, "");
  return `${base}_${folder}`;
}

/**
 * Android: the native plugin runs statements on its own thread. The connection is always made at
 * plugin version 1 with no upgrade statements, so our own migration (one transaction) is the only
 * one that ever runs. Statements inside our transactions pass `transaction: false`.
 */
export function createCapacitorSqliteDriver(plugin: SqlitePluginApi = CapacitorSQLite): SqliteDriver {
  return {
    async open(location) {
      assertPlainLocation(location);
      const database = capacitorDatabaseName(location.folder, location.fileName);
      // After a WebView reload the native side may still hold connections this page never made.
      await plugin.checkConnectionsConsistency({ dbNames: [], openModes: [] }).catch(() => undefined);
      await plugin.createConnection({ database, version: 1, encrypted: false, mode: "no-encryption", readonly: false });
      try {
        await plugin.open({ database });
      } catch (error) {
        await plugin.closeConnection({ database }).catch(() => undefined);
        throw error;
      }
      let inTransaction = false;
      const raw: RawSqliteConnection = {
        async exec(sql) {
          await plugin.execute({ database, statements: sql, transaction: false });
        },
        async all(sql, params) {
          const r = await plugin.query({ database, statement: sql, values: [...(params ?? [])] });
          return (r.values ?? []) as SqlRow[];
        },
        async values(sql, params) {
          // The plugin answers rows keyed by name only; their keys come in the query's column order.
          const r = await plugin.query({ database, statement: sql, values: [...(params ?? [])] });
          const rows = (r.values ?? []) as SqlRow[];
          const columns = rows[0] ? Object.keys(rows[0]) : [];
          return { columns, rows: rows.map((row) => columns.map((c): SqlValue => row[c] ?? null)) };
        },
        async run(sql, params) {
          const r = await plugin.run({ database, statement: sql, values: [...(params ?? [])], transaction: false });
          return { changes: r.changes?.changes ?? 0 };
        },
        async batch(statements) {
          const set = statements.map((s) => ({ statement: s.sql, values: [...(s.params ?? [])] }));
          await plugin.executeSet({ database, set, transaction: !inTransaction });
        },
        async begin() {
          await plugin.beginTransaction({ database });
          inTransaction = true;
        },
        async commit() {
          await plugin.commitTransaction({ database });
          inTransaction = false;
        },
        async rollback() {
          inTransaction = false;
          await plugin.rollbackTransaction({ database });
        },
        async close() {
          try {
            await plugin.close({ database });
          } finally {
            await plugin.closeConnection({ database });
          }
        },
      };
      return serialConnection(raw);
    },
  };
}
