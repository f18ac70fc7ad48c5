import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { type RawSqliteConnection, serialConnection } from "./serial-connection";
import { assertPlainLocation, type SqliteDriver, type SqlValue } from "./sqlite";

export interface NodeSqliteOptions {
  /** The folder that holds one sub-folder per user. */
  readonly documentsDir: string;
  /** How long a statement waits for another connection's lock before failing (ms). */
  readonly busyTimeoutMs?: number;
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
          return prepared(sql).all(...bind(params)) as Record<string, SqlValue>[];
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
