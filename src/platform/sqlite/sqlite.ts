// The app's own small SQLite contract. Three hosts implement it: the browser's query worker,
// the Android plugin and better-sqlite3 in Node. SQL is constant text; values travel only as
// bound parameters.

/** A value SQLite stores: truth values go in as 0 and 1, absence as null. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * Result rows as value lists in the order of `columns`: cheaper to build, to pass from the query
 * worker and to read than rows keyed by name, for reads of thousands of rows.
 */
export interface SqlTable {
  /** The result's column names; a host that names columns only through rows gives none without rows. */
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** Where a database file lives: a checked folder name and a file name, both plain path segments. */
export interface SqliteLocation {
  readonly folder: string;
  readonly fileName: string;
}

/** The statements a transaction's body may run; they go straight to the open transaction. */
export interface SqliteExecutor {
  /** Runs DDL or a pragma (one or more statements, no parameters). */
  exec(sql: string): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The rows of a query as value lists. */
  values(sql: string, params?: readonly SqlValue[]): Promise<SqlTable>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ readonly changes: number }>;
}

export interface SqliteConnection extends SqliteExecutor {
  /** Runs every statement in one transaction: all take effect or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs `work` inside one transaction, committed when it resolves and rolled back when it
   * rejects. Other calls on the connection wait until it has finished.
   */
  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (creating when missing) the database file at the location. */
  open(location: SqliteLocation): Promise<SqliteConnection>;
  /** Starts what the first open needs (the browser's query worker) ahead of it; optional. */
  prepare?(): void;
}

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,199}$/;

/** Throws unless the location is two plain path segments: no separators, no "..", no NUL. */
export function assertPlainLocation(location: SqliteLocation): void {
  for (const part of [location.folder, location.fileName]) {
    if (!SEGMENT.test(part) || part.includes("..")) throw new Error(`unsafe database path segment: ${part}`);
  }
}
