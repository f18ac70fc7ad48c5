import type { SqliteExecutor } from "../../../platform/sqlite/sqlite";
import {
  ALL_SESSION_TABLES,
  AppDatabaseSessionEventTable,
  AppDatabaseSessionTable,
  SESSION_DB_SCHEMA_VERSION,
  SessionAttachmentTable,
} from "./session-tables";
import { createTableSql, quoted, type TableDefinition, tableAtVersion } from "./table-definition";

/**
 * The tables of one schema version (2 and later), in creation order: the attachment, task and event
 * tables, then those later versions added.
 */
export interface SessionDbSchemaVersion {
  readonly version: number;
  readonly tables: readonly [TableDefinition, TableDefinition, TableDefinition, ...TableDefinition[]];
}

/**
 * A snapshot of what a version looked like, so a step does the same thing whatever the current
 * tables say. The event and attachment tables never changed after version 2.
 */
export function sessionDbSchemaVersion(version: number): SessionDbSchemaVersion {
  if (!Number.isInteger(version) || version < 2 || version > SESSION_DB_SCHEMA_VERSION)
    throw new Error(`no schema snapshot for version ${version}`);
  return {
    version,
    tables: [
      SessionAttachmentTable,
      tableAtVersion(AppDatabaseSessionTable, version),
      AppDatabaseSessionEventTable,
      ...ALL_SESSION_TABLES.filter((t) => t.since !== undefined && t.since <= version),
    ],
  };
}

/** Version 1's attachment table, replaced in version 2; only ever dropped. */
export const LEGACY_ATTACHMENT_TABLE = "attachment_table";

/**
 * Rebuilds a table into the target shape: a temporary table of that shape, every row copied by
 * column name (new columns take their defaults), the old one dropped and the copy renamed. It runs
 * under a savepoint, as it is always inside the upgrade's transaction and SQLite cannot nest BEGIN.
 */
export async function rebuildTable(db: SqliteExecutor, target: TableDefinition): Promise<void> {
  const temporary = `${target.name}_rebuild`;
  const existing = new Set((await db.all(`PRAGMA table_info(${quoted(target.name)})`)).map((r) => String(r.name)));
  const shared = target.columns.filter((c) => existing.has(c.name)).map((c) => quoted(c.name));
  const foreignKeys = Number((await db.all("PRAGMA foreign_keys"))[0]?.foreign_keys ?? 0) !== 0;
  // A no-op inside a transaction; the upgrade has switched them off before it began.
  if (foreignKeys) await db.exec("PRAGMA foreign_keys = OFF");
  await db.exec("SAVEPOINT table_rebuild");
  try {
    await db.exec(`DROP TABLE IF EXISTS ${quoted(temporary)}`);
    await db.exec(createTableSql(target, temporary));
    await db.exec(
      `INSERT INTO ${quoted(temporary)} (${shared.join(", ")}) SELECT ${shared.join(", ")} FROM ${quoted(target.name)}`,
    );
    await db.exec(`DROP TABLE ${quoted(target.name)}`);
    await db.exec(`ALTER TABLE ${quoted(temporary)} RENAME TO ${quoted(target.name)}`);
    await db.exec("RELEASE table_rebuild");
  } catch (error) {
    await db.exec("ROLLBACK TO table_rebuild; RELEASE table_rebuild").catch(() => undefined);
    throw error;
  } finally {
    if (foreignKeys) await db.exec("PRAGMA foreign_keys = ON");
  }
}

/** The step from `from` into `from + 1`; resolves to the version reached. */
export async function migrateStep(from: number, db: SqliteExecutor): Promise<number> {
  if (from === 1) {
    await db.exec(`DROP TABLE IF EXISTS ${quoted(LEGACY_ATTACHMENT_TABLE)};`);
    await db.exec(createTableSql(sessionDbSchemaVersion(2).tables[0]));
    return 2;
  }
  if (Number.isInteger(from) && from >= 2 && from < SESSION_DB_SCHEMA_VERSION) {
    const to = from + 1;
    const target = sessionDbSchemaVersion(to).tables[1];
    const added = target.columns.filter((c) => c.since === to);
    // A new column must be fillable for the rows already there.
    for (const c of added) {
      if (c.notNull && c.defaultSql === undefined) throw new Error(`column ${c.name} needs a default`);
    }
    if (added.length > 0) await rebuildTable(db, target);
    // A table a version brought starts empty.
    for (const table of ALL_SESSION_TABLES) if (table.since === to) await db.exec(createTableSql(table));
    return to;
  }
  throw new Error(`Unknown migration from ${from}`);
}

/**
 * Steps a file from its stored version up to `to`, storing the version after each step. Runs inside
 * the caller's transaction, so a failed step leaves the file as it was.
 */
export async function runMigrations(db: SqliteExecutor, from: number, to: number): Promise<void> {
  if (from > to) throw new Error(`cannot downgrade the database from version ${from} to version ${to}`);
  let version = from;
  while (version < to) {
    version = await migrateStep(version, db);
    // The version is only a record of progress; the transaction decides what is kept.
    await db.exec(`PRAGMA user_version = ${version}`).catch(() => undefined);
  }
}
