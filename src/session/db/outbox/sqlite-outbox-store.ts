/*
 * Keeps the outbox rows and the sending drafts of one user in two SQLite tables. The statement
 * texts are built once, when the module loads, and each method opens the database, binds the
 * user's id with its values and runs inside `runGuarded`. The two tables meet in `put`, which
 * writes a row and deletes the draft of the same client id in one batch. Reads turn SQL rows back
 * into objects, and an outbox row that fails this is logged and left out of the list.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { JsonObject } from "../../../core/record";
import type { SqlRow, SqlStatement } from "../../../platform/sqlite/sqlite";
import type { AppDatabase } from "../app-database";
import type { OpenAppDatabase } from "../open-app-database";
import { runGuarded } from "../run-guarded";
import { OutboxTable, SendingDraftTable } from "../schema/session-tables";
import { quoted } from "../schema/table-definition";
import {
  OUTBOX_STATUSES,
  type OutboxChange,
  type OutboxResult,
  type OutboxRow,
  type OutboxStatus,
  type OutboxStore,
  type SendingDraftRow,
} from "./outbox-store";

const TAG = "OutboxStore";
const table = quoted(OutboxTable.name);
/**
 * The order of these names is the order in which `put` must bind its values.
 */
const names = OutboxTable.columns.map((c) => quoted(c.name));
/**
 * Columns a rewrite must leave alone: the two that identify the row, and the time that decides its
 * place.
 */
const kept = new Set(["user_id", "client_id", "queued_at"]);
const refreshed = OutboxTable.columns.filter((c) => !kept.has(c.name)).map((c) => quoted(c.name));

// A row sent again keeps its place: its first write decides the order.
const PUT_SQL = `INSERT INTO ${table} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")}) ON CONFLICT(user_id, client_id) DO UPDATE SET ${refreshed.map((n) => `${n} = excluded.${n}`).join(", ")}`;
/**
 * The first parameter says whether attachments are to change at all, because a bound NULL alone
 * could mean either "clear" or "not given". Attempts and status need no such flag: for them NULL
 * means "keep what is there", so neither can be cleared here.
 */
const UPDATE_SQL = `UPDATE ${table} SET "attachments" = CASE WHEN ? THEN ? ELSE "attachments" END, "attempts" = COALESCE(?, "attempts"), "status" = COALESCE(?, "status") WHERE "user_id" = ? AND "client_id" = ?`;
const DELETE_SQL = `DELETE FROM ${table} WHERE "user_id" = ? AND "client_id" = ?`;
/**
 * The rowid settles equal times. The upsert updates a row in place, so its rowid survives a
 * rewrite and so does its place among rows of the same millisecond.
 */
const SELECT_SQL = `SELECT * FROM ${table} WHERE "user_id" = ? ORDER BY "queued_at" ASC, rowid ASC`;

const sending = quoted(SendingDraftTable.name);
/**
 * REPLACE deletes the old row and inserts a new one, so a draft kept again takes its new time and
 * a new rowid, unlike an outbox row that is put again.
 */
const KEEP_SQL = `INSERT OR REPLACE INTO ${sending} ("user_id", "client_id", "draft_key", "draft", "kept_at") VALUES (?, ?, ?, ?, ?)`;
const UNKEEP_SQL = `DELETE FROM ${sending} WHERE "user_id" = ? AND "client_id" = ?`;
const SELECT_KEPT_SQL = `SELECT * FROM ${sending} WHERE "user_id" = ? ORDER BY "kept_at" ASC, rowid ASC`;

/**
 * Gives none for NULL, for empty text and for JSON that is not an object, such as `[1,2]` or
 * `null`. Malformed JSON throws, so a caller has to catch.
 */
function jsonObjectOf(text: unknown): JsonObject | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  const value: unknown = JSON.parse(text);
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

/** A stored row, or none when it cannot be one (written by something else); the row stays. */
function rowOf(r: SqlRow): OutboxRow | undefined {
  // Both JSON columns are parsed inside this block: malformed attachments make the whole row
  // unreadable, while attachments that parse to something other than an object read as none.
  try {
    const body = jsonObjectOf(r.body);
    if (body === undefined || typeof r.client_id !== "string" || typeof r.session_id !== "string") return undefined;
    // An unknown status does not cost the row: it reads as `pending`.
    const status = OUTBOX_STATUSES.includes(r.status as OutboxStatus) ? (r.status as OutboxStatus) : "pending";
    return {
      clientId: r.client_id,
      sessionId: r.session_id,
      queuedAt: Number(r.queued_at),
      createsTask: Number(r.creates_task) !== 0,
      body,
      attachments: jsonObjectOf(r.attachments),
      attempts: Number(r.attempts),
      status,
    };
  } catch {
    return undefined;
  }
}

/** The outbox in the signed-in user's task database; each write is its own committed statement. */
export class SqliteOutboxStore implements OutboxStore {
  /**
   * A function and not a database, asked again on every call, so that the store follows a change
   * of the signed-in user.
   */
  constructor(private readonly database: () => AppDatabase) {}

  private open(): Promise<OpenAppDatabase> {
    return this.database().open();
  }

  put(row: OutboxRow): Promise<OutboxResult<void>> {
    return runGuarded(async () => {
      const { connection, userId } = await this.open();
      // Bound by position, so this list must follow the column order of `OutboxTable`; a column
      // added there needs its value at the same place here.
      const put = [
        userId,
        row.clientId,
        row.sessionId,
        Math.floor(row.queuedAt),
        row.createsTask ? 1 : 0,
        JSON.stringify(row.body),
        row.attachments === undefined ? null : JSON.stringify(row.attachments),
        row.attempts,
        row.status,
      ];
      // One transaction: the row comes in and the sending draft goes out together.
      await connection.batch([
        { sql: PUT_SQL, params: put },
        { sql: UNKEEP_SQL, params: [userId, row.clientId] },
      ]);
    });
  }

  /**
   * A client id without a row changes nothing and is still a success, so a good result does not
   * prove that the row exists.
   */
  update(clientId: string, change: OutboxChange): Promise<OutboxResult<void>> {
    return runGuarded(async () => {
      const { connection, userId } = await this.open();
      const attachments = change.attachments === undefined ? null : JSON.stringify(change.attachments);
      await connection.run(UPDATE_SQL, [
        "attachments" in change ? 1 : 0,
        attachments,
        change.attempts ?? null,
        change.status ?? null,
        userId,
        clientId,
      ]);
    });
  }

  remove(clientIds: readonly string[]): Promise<OutboxResult<void>> {
    return runGuarded(async () => {
      // Returns before the database is opened, so an empty list succeeds even when no database
      // could be opened.
      if (clientIds.length === 0) return;
      const { connection, userId } = await this.open();
      // One DELETE for each id, sent as one batch. An id that is unknown or given twice just
      // matches no row.
      const statements: SqlStatement[] = clientIds.map((id) => ({ sql: DELETE_SQL, params: [userId, id] }));
      await connection.batch(statements);
    });
  }

  all(): Promise<OutboxResult<readonly OutboxRow[]>> {
    return runGuarded(async () => {
      const { connection, userId } = await this.open();
      const rows: OutboxRow[] = [];
      // The rows arrive in sending order, and skipping one leaves the order of the others as it
      // is.
      for (const r of await connection.all(SELECT_SQL, [userId])) {
        const row = rowOf(r);
        if (row === undefined) appLogger.logWarning(TAG, "unreadable outbox row left alone");
        else rows.push(row);
      }
      return rows;
    });
  }

  keep(row: SendingDraftRow): Promise<OutboxResult<void>> {
    return runGuarded(async () => {
      const { connection, userId } = await this.open();
      await connection.run(KEEP_SQL, [userId, row.clientId, row.draftKey, row.draft, Math.floor(row.keptAt)]);
    });
  }

  sendingDrafts(): Promise<OutboxResult<readonly SendingDraftRow[]>> {
    return runGuarded(async () => {
      const { connection, userId } = await this.open();
      // No row is left out here, unlike in `all`: a draft that is not text becomes an empty
      // string, so its client id still reaches the caller, who needs it to remove the row.
      return (await connection.all(SELECT_KEPT_SQL, [userId])).map((r) => ({
        clientId: String(r.client_id),
        draftKey: String(r.draft_key),
        // Judged by the draft store: an unreadable one is dropped there, by its client id.
        draft: typeof r.draft === "string" ? r.draft : "",
        keptAt: Number(r.kept_at),
      }));
    });
  }

  removeSendingDrafts(clientIds: readonly string[]): Promise<OutboxResult<void>> {
    return runGuarded(async () => {
      if (clientIds.length === 0) return;
      const { connection, userId } = await this.open();
      await connection.batch(clientIds.map((id) => ({ sql: UNKEEP_SQL, params: [userId, id] })));
    });
  }
}
