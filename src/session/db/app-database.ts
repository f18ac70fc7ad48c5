import { appLogger } from "../../base/logger/app-logger";
import { toError } from "../../core/result";
import type { SqliteConnection, SqliteDriver } from "../../platform/sqlite/sqlite";
import { AppDatabaseDao } from "./app-database-dao";
import { sessionDatabaseLocation } from "./database-location";
import type { OpenAppDatabase } from "./open-app-database";
import { runMigrations } from "./schema/schema-history";
import {
  ALL_SESSION_TABLES,
  AppDatabaseSessionTable,
  SESSION_DB_SCHEMA_VERSION,
  tablesAtVersion,
} from "./schema/session-tables";
import { createTableSql, quoted, tableAtVersion } from "./schema/table-definition";

const TAG = "AppDatabase";

// Earlier builds of this app added an index of events by task; the tables have none but their keys.
const DROP_EVENTS_BY_TASK_INDEX_SQL = `DROP INDEX IF EXISTS ${quoted("session_event_table_by_session")}`;

/** A file from a newer build: refused, and refused again at every statement until the next sign-in. */
export class SchemaDowngradeError extends Error {
  override readonly name = "SchemaDowngradeError";
}

/**
 * The signed-in user's task database. Building it opens nothing; the first statement opens the
 * file of whoever is signed in then, creates or upgrades it, and every later statement shares that
 * one opening. A failed opening is tried again by the next statement, except a refused newer file.
 */
export class AppDatabase {
  static readonly schemaVersion = SESSION_DB_SCHEMA_VERSION;
  readonly schemaEntities = ALL_SESSION_TABLES;
  private opening?: Promise<OpenAppDatabase>;
  private openingFor?: string;
  private closed = false;
  private daoOf?: AppDatabaseDao;

  constructor(
    private readonly driver: SqliteDriver,
    private readonly currentUserId: () => string,
  ) {}

  get dao(): AppDatabaseDao {
    this.daoOf ??= new AppDatabaseDao(this, this.currentUserId);
    return this.daoOf;
  }

  /**
   * The user whose file this database opened, or is opening; none before its first statement, or
   * after an opening that failed and will be tried again (then it serves whoever is signed in).
   */
  get userId(): string | undefined {
    return this.opening === undefined ? undefined : this.openingFor;
  }

  open(): Promise<OpenAppDatabase> {
    if (this.closed) return Promise.reject(new Error("database is closed"));
    if (this.opening === undefined) {
      this.openingFor = this.currentUserId();
      const opening = this.openConnection(this.openingFor);
      this.opening = opening;
      opening.catch((e) => {
        if (this.opening === opening && !(e instanceof SchemaDowngradeError)) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Closes the connection (ending the worker that runs it); a database never opened has nothing to close. */
  async close(): Promise<void> {
    this.closed = true;
    const opening = this.opening;
    this.opening = undefined;
    if (opening === undefined) return;
    const open = await opening.catch(() => undefined);
    await open?.connection.close();
  }

  private async openConnection(userId: string): Promise<OpenAppDatabase> {
    if (userId === "") throw new Error("uid is empty when init db");
    appLogger.logInfo("database", `openConnection uid: ${userId}`);
    let connection: SqliteConnection | undefined;
    try {
      connection = await this.driver.open(await sessionDatabaseLocation(userId));
      await this.prepare(connection);
      if (this.closed) throw new Error("database is closed");
      return { connection, userId };
    } catch (e) {
      // Only a refused migration is logged here; any other failure reaches the caller as its result.
      // Hand the file back; whatever it holds stays as it was.
      await connection?.close().catch(() => undefined);
      throw toError(e);
    }
  }

  private async prepare(connection: SqliteConnection): Promise<void> {
    const stored = await connection.userVersion();
    const hasTasks =
      (
        await connection.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
          AppDatabaseSessionTable.name,
        ])
      ).length > 0;
    // A new file reads version 0 here, 1 on hosts whose plugin stamps new files; its tables say more.
    if (stored <= AppDatabase.schemaVersion && !hasTasks) await this.create(connection);
    else {
      // Builds before creation stamped its version in the same transaction could be stopped in
      // between, leaving complete tables at version 0; their columns tell the version they have.
      const from = stored === 0 ? ((await unstampedVersion(connection)) ?? stored) : stored;
      if (from !== AppDatabase.schemaVersion) await this.upgrade(connection, from, AppDatabase.schemaVersion);
    }
    await connection.exec("PRAGMA foreign_keys = ON");
    await connection.exec(DROP_EVENTS_BY_TASK_INDEX_SQL);
    await connection.setUserVersion(AppDatabase.schemaVersion);
  }

  /** The tables and the version in one transaction, so a stop in between leaves a new file. */
  private async create(connection: SqliteConnection): Promise<void> {
    await connection.transaction(async (tx) => {
      for (const table of this.schemaEntities) await tx.exec(createTableSql(table));
      await tx.exec(`PRAGMA user_version = ${AppDatabase.schemaVersion}`);
    });
  }

  private async upgrade(connection: SqliteConnection, from: number, to: number): Promise<void> {
    await connection.exec("PRAGMA foreign_keys = OFF");
    try {
      if (from > to)
        throw new SchemaDowngradeError(`cannot downgrade the database from version ${from} to version ${to}`);
      await connection.transaction((tx) => runMigrations(tx, from, to));
    } catch (e) {
      const error = toError(e);
      appLogger.logError(TAG, `migration failed (v${from} -> v${to})`, error, error.stack);
      throw error;
    }
    await connection.exec("PRAGMA foreign_keys = ON");
  }
}

/** The version whose task table has exactly the file's columns, when one has. */
async function unstampedVersion(connection: SqliteConnection): Promise<number | undefined> {
  const rows = await connection.all(`PRAGMA table_info(${quoted(AppDatabaseSessionTable.name)})`);
  const columns = new Set(rows.map((r) => String(r.name)));
  const tables = new Set(
    (await connection.all("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => String(r.name)),
  );
  for (let v = AppDatabase.schemaVersion; v >= 2; v--) {
    const wanted = tableAtVersion(AppDatabaseSessionTable, v).columns;
    // A version that only added a table reads by whether the table is there.
    if (!tablesAtVersion(v).every((t) => t.since === undefined || tables.has(t.name))) continue;
    if (wanted.length === columns.size && wanted.every((c) => columns.has(c.name))) return v;
  }
  return undefined;
}
