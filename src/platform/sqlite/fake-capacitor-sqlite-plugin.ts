// Tests only: the Android plugin's documented behaviour over better-sqlite3, so the adapter can be
// tested here. It keeps the plugin's quirks that matter to us: the "SQLite.db" suffix in one folder,
// a new file stamped version 1 with foreign keys on at open, one connection per name, and every
// call wrapped in a transaction of its own unless told otherwise.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { SqlitePluginApi } from "./sqlite.capacitor";

type Conn = { db?: Database.Database; file: string };

export class FakeCapacitorSqlitePlugin implements SqlitePluginApi {
  readonly connections = new Map<string, Conn>();

  constructor(readonly databasesDir: string) {
    mkdirSync(databasesDir, { recursive: true });
  }

  fileOf(database: string): string {
    return join(this.databasesDir, `${database}SQLite.db`);
  }

  private conn(database: string | undefined): Conn & { db: Database.Database } {
    const c = this.connections.get(database ?? "");
    if (!c?.db) throw new Error(`No available connection for database ${database}`);
    return c as Conn & { db: Database.Database };
  }

  private wrapped<T>(db: Database.Database, transaction: boolean | undefined, work: () => T): T {
    if (transaction === false) return work();
    if (db.inTransaction) throw new Error("cannot start a transaction within a transaction");
    return db.transaction(work)();
  }

  async checkConnectionsConsistency(options: { dbNames?: string[] }) {
    for (const [name, c] of this.connections) {
      if (!(options.dbNames ?? []).includes(name)) {
        c.db?.close();
        this.connections.delete(name);
      }
    }
    return { result: true };
  }

  async createConnection(options: { database?: string }) {
    const name = options.database ?? "";
    if (name.includes("/")) throw new Error("a database name with a path is a non-conformed database");
    if (this.connections.has(name)) throw new Error(`Connection ${name} already exists`);
    this.connections.set(name, { file: this.fileOf(name) });
  }

  async open(options: { database?: string }) {
    const c = this.connections.get(options.database ?? "");
    if (!c) throw new Error(`No available connection for database ${options.database}`);
    c.db = new Database(c.file, { timeout: 100 });
    if (c.db.pragma("user_version", { simple: true }) === 0) c.db.pragma("user_version = 1");
    c.db.pragma("foreign_keys = ON");
  }

  async close(options: { database?: string }) {
    const c = this.connections.get(options.database ?? "");
    c?.db?.close();
    if (c) c.db = undefined;
  }

  async closeConnection(options: { database?: string }) {
    const c = this.connections.get(options.database ?? "");
    c?.db?.close();
    this.connections.delete(options.database ?? "");
  }

  async execute(options: { database?: string; statements?: string; transaction?: boolean }) {
    const { db } = this.conn(options.database);
    this.wrapped(db, options.transaction, () => db.exec(options.statements ?? ""));
    return { changes: { changes: 0 } };
  }

  async executeSet(options: {
    database?: string;
    set?: { statement?: string; values?: unknown[] }[];
    transaction?: boolean;
  }) {
    const { db } = this.conn(options.database);
    let changes = 0;
    this.wrapped(db, options.transaction, () => {
      for (const s of options.set ?? []) changes += db.prepare(s.statement ?? "").run(...(s.values ?? [])).changes;
    });
    return { changes: { changes } };
  }

  async run(options: { database?: string; statement?: string; values?: unknown[]; transaction?: boolean }) {
    const { db } = this.conn(options.database);
    const r = this.wrapped(db, options.transaction, () =>
      db.prepare(options.statement ?? "").run(...(options.values ?? [])),
    );
    return { changes: { changes: r.changes, lastId: Number(r.lastInsertRowid) } };
  }

  async query(options: { database?: string; statement?: string; values?: unknown[] }) {
    const { db } = this.conn(options.database);
    return { values: db.prepare(options.statement ?? "").all(...(options.values ?? [])) };
  }

  async beginTransaction(options: { database?: string }) {
    this.conn(options.database).db.exec("BEGIN");
    return { changes: { changes: 0 } };
  }

  async commitTransaction(options: { database?: string }) {
    this.conn(options.database).db.exec("COMMIT");
    return { changes: { changes: 0 } };
  }

  async rollbackTransaction(options: { database?: string }) {
    const { db } = this.conn(options.database);
    if (db.inTransaction) db.exec("ROLLBACK");
    return { changes: { changes: 0 } };
  }
}
