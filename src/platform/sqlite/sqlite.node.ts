import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { type RawSqliteConnection, serialConnection } from "./serial-connection";
import { assertPlainLocation, type SqliteDriver, type SqlTable, type SqlValue } from "./sqlite";

export interface NodeSqliteOptions {
  /** The folder that holds one sub-folder per user. */
  readonly documentsDir: string;
  /** How long a statement waits for another connection's lock before failing (ms). */
  readonly busyTimeoutMs?: number;
}

type Row = Record<string, SqlValue>;

/**
 * The rows of a query. better-sqlite3 makes each row a dictionary-mode object and looks each
 * column's name up again for every row; taking the values as arrays and naming them here costs
 * less and gives the same objects, a later column of the same name and a `__proto__` column
 * included.
 */
function allRows(statement: Database.Statement, params: SqlValue[]): Row[] {
  // A statement that returns no data fails here as the driver fails it.
  if (!statement.reader) return statement.all(...params) as Row[];
  const values = statement.raw(true).all(...params) as SqlValue[][];
  if (values.length === 0) return [];
  // Named after the run: SQLite compiles a statement again when the schema has changed since.
  const names = statement.columns().map((c) => c.name);
  const rows = new Array<Row>(values.length);
  for (let r = 0; r < values.length; r++) {
    const value = values[r];
    const row: Row = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = value[i];
    rows[r] = row;
  }
  return rows;
}

function allValues(statement: Database.Statement, params: SqlValue[]): SqlTable {
  // A statement that returns no data fails here as the driver fails it.
  if (!statement.reader) statement.all(...params);
  const rows = statement.raw(true).all(...params) as SqlValue[][];
  return { columns: statement.columns().map((c) => c.name), rows };
}

/** Node (tests, benchmark, local tools): better-sqlite3, in process. */
export function createNodeSqliteDriver(options: NodeSqliteOptions): SqliteDriver {
  return {
    async open(location) {
      assertPlainLocation(location);
      const folder = join(options.documentsDir, location.folder);
      mkdirSync(folder, { recursive: true });
      const db = new Database(join(folder, location.fileName), { timeout: options.busyTimeoutMs ?? 5000 });
      const bind = (params?: readonly SqlValue[]) => (params ?? []) as SqlValue[];
      // The app runs a handful of constant statements over and over; compile each once.
      const cache = new Map<string, Database.Statement>();
      const prepared = (sql: string) => {
        let statement = cache.get(sql);
        if (!statement) {
          statement = db.prepare(sql);
          cache.set(sql, statement);
        }
        return statement;
      };
      const raw: RawSqliteConnection = {
        async exec(sql) {
          db.exec(sql);
        },
        async all(sql, params) {
          return allRows(prepared(sql), bind(params));
        },
        async values(sql, params) {
          return allValues(prepared(sql), bind(params));
        },
        async run(sql, params) {
          return { changes: prepared(sql).run(...bind(params)).changes };
        },
        async batch(statements) {
          db.transaction(() => {
            for (const s of statements) prepared(s.sql).run(...bind(s.params));
          })();
        },
        async begin() {
          db.exec("BEGIN");
        },
        async commit() {
          db.exec("COMMIT");
        },
        async rollback() {
          if (db.inTransaction) db.exec("ROLLBACK");
        },
        async close() {
          db.close();
        },
      };
      return serialConnection(raw);
    },
  };
}
