// Tables as data, so the DDL, the migration snapshots and the row codecs all read one source.
// Names here are constants of this code; nothing from outside is ever spliced into SQL.

export type ColumnKind = "text" | "integer" | "truth" | "instant" | "json";

export interface ColumnDefinition {
  readonly name: string;
  readonly kind: ColumnKind;
  readonly notNull: boolean;
  /** SQL default text ("0", "1"); none means NULL. */
  readonly defaultSql?: string;
  /** The first schema version that has the column. */
  readonly since: number;
}

export interface TableDefinition {
  readonly name: string;
  readonly columns: readonly ColumnDefinition[];
  readonly primaryKey: readonly string[];
  /** The first schema version that has the table; the first three are there from version 2. */
  readonly since?: number;
}

export function sqlTypeOf(kind: ColumnKind): "TEXT" | "INTEGER" {
  return kind === "text" || kind === "json" ? "TEXT" : "INTEGER";
}

/** An identifier in SQLite's double quotes; only ever given names declared in this folder. */
export function quoted(name: string): string {
  if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`not a table or column constant: ${name}`);
  return `"${name}"`;
}

function columnSql(c: ColumnDefinition): string {
  const parts = [quoted(c.name), sqlTypeOf(c.kind), c.notNull ? "NOT NULL" : "NULL"];
  if (c.defaultSql !== undefined) parts.push(`DEFAULT ${c.defaultSql}`);
  if (c.kind === "truth") parts.push(`CHECK (${quoted(c.name)} IN (0, 1))`);
  return parts.join(" ");
}

/** CREATE TABLE for the table, optionally under another name (a rebuild's temporary copy). */
export function createTableSql(table: TableDefinition, as: string = table.name): string {
  const columns = table.columns.map(columnSql);
  const key = `PRIMARY KEY(${table.primaryKey.join(", ")})`;
  return `CREATE TABLE IF NOT EXISTS ${quoted(as)} (${[...columns, key].join(", ")})`;
}

/** INSERT OR REPLACE of a whole row: every column of the table bound, in table order. */
export function insertOrReplaceSql(table: TableDefinition): string {
  const names = table.columns.map((c) => quoted(c.name));
  return `INSERT OR REPLACE INTO ${quoted(table.name)} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`;
}

/**
 * An insert of a whole row that leaves a row already holding the same values as it is: no page of
 * the file is written for it, where INSERT OR REPLACE deletes the row and inserts it again.
 */
export function upsertChangedSql(table: TableDefinition): string {
  const names = table.columns.map((c) => quoted(c.name));
  const key = new Set(table.primaryKey);
  const rest = table.columns.filter((c) => !key.has(c.name)).map((c) => quoted(c.name));
  const values = names.map(() => "?").join(", ");
  const set = rest.map((n) => `${n} = excluded.${n}`).join(", ");
  const changed = `(${rest.join(", ")}) IS NOT (${rest.map((n) => `excluded.${n}`).join(", ")})`;
  return (
    `INSERT INTO ${quoted(table.name)} (${names.join(", ")}) VALUES (${values}) ` +
    `ON CONFLICT(${table.primaryKey.map(quoted).join(", ")}) DO UPDATE SET ${set} WHERE ${changed}`
  );
}

/** The table as it was at a schema version: its columns that existed then, in table order. */
export function tableAtVersion(table: TableDefinition, version: number): TableDefinition {
  return { ...table, columns: table.columns.filter((c) => c.since <= version) };
}

export function column(
  name: string,
  kind: ColumnKind,
  options: { notNull?: boolean; defaultSql?: string; since?: number } = {},
): ColumnDefinition {
  return {
    name,
    kind,
    notNull: options.notNull ?? false,
    defaultSql: options.defaultSql,
    since: options.since ?? 2,
  };
}
