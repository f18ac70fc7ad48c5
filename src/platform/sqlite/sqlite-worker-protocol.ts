import type { SqlStatement, SqlValue } from "./sqlite";

/** A request to the query worker; the worker answers each in the order received. */
export type SqliteWorkerRequest = { readonly id: number } & (
  | { readonly op: "open"; readonly path: string }
  | { readonly op: "exec"; readonly sql: string }
  | { readonly op: "all" | "values" | "run"; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: "batch"; readonly statements: readonly SqlStatement[] }
  /** Statements run inside the transaction a "begin" opened: one part of a long batch. */
  | { readonly op: "statements"; readonly statements: readonly SqlStatement[] }
  | { readonly op: "begin" | "commit" | "rollback" | "close" }
);

/**
 * Errors cross as plain fields: structured cloning drops an Error's own properties. A long table
 * of rows crosses in parts before its reply, which holds the last part: the page takes each
 * message in a task of its own, and one message of a whole history's rows held it for a long one.
 */
export type SqliteWorkerReply =
  | { readonly id: number; readonly rowsPart: readonly (readonly unknown[])[] }
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };

/** Rows of a table's reply per message. */
export const ROWS_PER_PART = 1000;
