import { type TimeSliceOptions, TimeSlicer } from "../../core/scheduling/time-slicer";
import type { FrontendEvent } from "../../events/frontend-event";
import { sameWireJson } from "../../events/same-wire-json";
import type { SqlStatement, SqlValue } from "../../platform/sqlite/sqlite";
import { sessionEntityFromState, sessionEventEntityFromEvent } from "../store/persistence/session-state-row";
import type { SessionState } from "../store/session-state";
import type { SessionEntity } from "./entities/session-entity";
import type { SessionEventEntity } from "./entities/session-event-entity";
import type { AppDatabaseOpening, OpenAppDatabase } from "./open-app-database";
import { readRows, readRowsInSlices } from "./rows/read-rows";
import {
  EVENT_COLUMNS_BUT_TASK_ID,
  sessionEventEntityReader,
  sessionEventRowParams,
  UPSERT_EVENT_SQL,
} from "./rows/session-event-row";
import { INSERT_OR_REPLACE_SESSION_SQL, sessionEntityFromRow, sessionRowParams } from "./rows/session-row";
import { runGuarded } from "./run-guarded";
import { AppDatabaseSessionEventTable, AppDatabaseSessionTable } from "./schema/session-tables";
import { quoted } from "./schema/table-definition";
import { AccountChangedError, type SessionDao, type SessionDaoResult, type SessionWithEvents } from "./session-dao";
import { type RowDigest, rowDigest, StoredRowsLedger } from "./stored-rows-ledger";

const sessions = quoted(AppDatabaseSessionTable.name);
const events = quoted(AppDatabaseSessionEventTable.name);

const SELECT_ALL_SESSIONS = `SELECT * FROM ${sessions} ORDER BY "last_message_time" DESC, "update_at" DESC`;
const SELECT_SESSION = `SELECT * FROM ${sessions} WHERE "session_id" = ?`;
const SELECT_EVENTS = `SELECT ${EVENT_COLUMNS_BUT_TASK_ID} FROM ${events} WHERE "session_id" = ? ORDER BY "timestamp" ASC`;
const COUNT_EVENTS = `SELECT COUNT(*) AS "count" FROM ${events} WHERE "session_id" = ?`;
const SELECT_EVENTS_WITH_TASK_ID = `SELECT * FROM ${events} WHERE "session_id" = ? ORDER BY "timestamp" ASC`;
// UTF-8 cannot carry a lone surrogate: such an id is stored, and so read back, as something else.
const SURROGATE = /[\uD800-\uDFFF]/;
// From this many events a read's rows and a write's steps each begin a task of their own.
const SLICED_ROWS_FROM = 512;
const DELETE_EVENTS = `DELETE FROM ${events} WHERE "session_id" = ?`;
// The rows of the task that a list (its ids as a JSON array) no longer holds, for a replacing write
// that does not know what the table holds: no read of the rows first, and no whole delete.
const DELETE_EVENTS_NOT_IN = `DELETE FROM ${events} WHERE "session_id" = ? AND "id" NOT IN (SELECT "value" FROM json_each(?))`;
const DELETE_EVENT = `DELETE FROM ${events} WHERE "session_id" = ? AND "id" = ?`;

// One ledger per open file: a file opened anew (another user, a file made again) starts unknown.
const ledgers = new WeakMap<object, StoredRowsLedger>();
function ledgerOf(connection: object): StoredRowsLedger {
  let ledger = ledgers.get(connection);
  if (ledger === undefined) {
    ledger = new StoredRowsLedger();
    ledgers.set(connection, ledger);
  }
  return ledger;
}
/** An event's row as a write binds it (its values not made when the file is known to hold it). */
interface EventRow {
  readonly id: string;
  readonly params: SqlValue[] | undefined;
  readonly digest: RowDigest;
  readonly source: FrontendEvent;
  /** The file held the row as it is when the row was made. */
  readonly held: boolean;
}
const DELETE_SESSION = `DELETE FROM ${sessions} WHERE "session_id" = ?`;

/** The task database's one reader and writer. Rows never filter on the user: the file is the user's. */
export class AppDatabaseDao implements SessionDao {
  constructor(
    private readonly db: AppDatabaseOpening,
    private readonly currentUserId: () => string,
    private readonly slicing: TimeSliceOptions = {},
  ) {}

  getAllSessions(): Promise<SessionDaoResult<readonly SessionEntity[]>> {
    return runGuarded(async () => {
      const { connection } = await this.db.open();
      const rows = await connection.all(SELECT_ALL_SESSIONS);
      // Each row holds JSON columns to parse: a long list is read in slices.
      return readRowsInSlices(rows, (row) => sessionEntityFromRow(row), "task", new TimeSlicer(this.slicing));
    });
  }

  getSession(sessionId: string): Promise<SessionDaoResult<SessionEntity | undefined>> {
    return runGuarded(async () => {
      const { connection } = await this.db.open();
      const rows = await connection.all(SELECT_SESSION, [sessionId]);
      if (rows.length > 1) throw new Error(`expected at most one task row, found ${rows.length}`);
      return rows.length === 0 ? undefined : sessionEntityFromRow(rows[0]);
    });
  }

  getSessionEvents(sessionId: string): Promise<SessionDaoResult<readonly SessionEventEntity[]>> {
    return runGuarded(async () => {
      const { connection } = await this.db.open();
      if (SURROGATE.test(sessionId)) {
        const table = await connection.values(SELECT_EVENTS_WITH_TASK_ID, [sessionId]);
        return readRows(table.rows, sessionEventEntityReader(table), "event");
      }
      // The task-id column holds text compared byte for byte, so each row's is the id bound here;
      // it is not read back for every one of a task's thousands of rows.
      const ledger = ledgerOf(connection);
      const started = ledger.readStarted(sessionId);
      const table = await connection.values(SELECT_EVENTS, [sessionId]);
      // A long history's reply was taken apart in the task that received it: its rows are read
      // in tasks of their own, in slices.
      const slicer = new TimeSlicer(this.slicing);
      if (table.rows.length >= SLICED_ROWS_FROM) await slicer.yield();
      const read = await readRowsInSlices(table.rows, sessionEventEntityReader(table, sessionId), "event", slicer);
      // An id read back as other text than it was written with would name no row of a later write.
      let surrogate = false;
      const ids = await slicer.map(read, (e) => {
        surrogate ||= SURROGATE.test(e.id);
        return e.id;
      });
      if (!surrogate)
        await ledger.read(sessionId, ids, started, (i) => sessionEventRowParams(read[i] as SessionEventEntity), slicer);
      return read;
    });
  }

  countSessionEvents(sessionId: string): Promise<SessionDaoResult<number>> {
    return runGuarded(async () => {
      const { connection } = await this.db.open();
      const rows = await connection.all(COUNT_EVENTS, [sessionId]);
      return Number(rows[0]?.count ?? 0);
    });
  }

  async getSessionWithEvents(sessionId: string): Promise<SessionDaoResult<SessionWithEvents | undefined>> {
    const session = await this.getSession(sessionId);
    if (!session.ok || session.value === undefined) return session as SessionDaoResult<undefined>;
    const stored = await this.getSessionEvents(sessionId);
    if (!stored.ok) return stored;
    return { ok: true, value: { session: session.value, events: stored.value } };
  }

  saveSession(state: SessionState, forUserId?: string): Promise<SessionDaoResult<void>> {
    return this.saveSessions([state], forUserId);
  }

  saveSessions(states: readonly SessionState[], forUserId?: string): Promise<SessionDaoResult<void>> {
    return runGuarded(async () => {
      const userId = forUserId ?? this.currentUserId();
      // Converted before anything touches the file: a state that cannot be written writes nothing.
      const writes = states.map((state) => ({
        sql: INSERT_OR_REPLACE_SESSION_SQL,
        params: sessionRowParams(sessionEntityFromState(state, userId)),
      }));
      const { connection } = await this.openFor(userId);
      await connection.batch(writes);
    });
  }

  saveSessionEvents(
    sessionId: string,
    list: readonly FrontendEvent[],
    clearFirst: boolean,
    forUserId?: string,
  ): Promise<SessionDaoResult<void>> {
    return runGuarded(async () => {
      const userId = forUserId ?? this.currentUserId();
      // What this run wrote to the user's file tells which events it already holds as they are:
      // those are not converted again. Nothing is known of a file opened for someone else, and a
      // replacing write to a task whose stored set is not known rewrites every row anyway.
      const opened = await this.db.open();
      const ledgerOfFile = opened.userId === userId ? ledgerOf(opened.connection) : undefined;
      const known = clearFirst && !ledgerOfFile?.knowsEveryRow(sessionId) ? undefined : ledgerOfFile;
      const writesBefore = known?.readStarted(sessionId);
      const rowOf = (event: FrontendEvent): EventRow => {
        const params = sessionEventRowParams(sessionEventEntityFromEvent(event, sessionId, userId));
        return { id: event.id, params, digest: rowDigest(params), source: event, held: false };
      };
      const keep = new Set<string>();
      // A whole history is thousands of rows: turned into statements in slices, so the write never
      // holds the page for one long task. Still all converted before anything touches the file.
      const slicer = new TimeSlicer(this.slicing);
      // A long list was most likely worked out in the slice that just ended, so its rows begin a task of their own.
      if (list.length >= SLICED_ROWS_FROM) await slicer.yield();
      const rows = await slicer.map(list, (event): EventRow => {
        keep.add(event.id);
        const digest = known?.storedDigestOf(sessionId, event.id, event, sameWireJson);
        if (digest !== undefined) return { id: event.id, params: undefined, digest, source: event, held: true };
        const row = rowOf(event);
        return known?.holds(sessionId, row) ? { ...row, held: true } : row;
      });
      // The deletes worked out next, the rows picked to send and the ledger's note after the write
      // each go over every row: in the same slices.
      if (list.length >= SLICED_ROWS_FROM && slicer.dueNow()) await slicer.yield();
      const { connection } = await this.openFor(userId);
      const ledger = ledgerOf(connection);
      // Rows the table already holds as they are are not sent again; with clearFirst only the rows
      // the list no longer holds are deleted, found from the task's stored set when it is known,
      // else by the table itself. What was found while the rows were made stands unless another
      // write of the task came meanwhile.
      const writesAtDeletes = ledger.readStarted(sessionId);
      let gone = clearFirst ? await ledger.idsToDelete(sessionId, keep, slicer) : [];
      // A write that began while the set was gone over may have changed it: every row is sent.
      if (ledger.readStarted(sessionId) !== writesAtDeletes) gone = undefined;
      const asFound = ledger === known && ledger.readStarted(sessionId) === writesBefore;
      const sends = (r: EventRow) => (gone === undefined ? true : asFound ? !r.held : !ledger.holds(sessionId, r));
      const statements: SqlStatement[] =
        gone === undefined ? [{ sql: DELETE_EVENTS_NOT_IN, params: [sessionId, JSON.stringify([...keep])] }] : [];
      for (const id of gone ?? []) {
        statements.push({ sql: DELETE_EVENT, params: [sessionId, id] });
        if (slicer.due()) await slicer.yield();
      }
      for (const r of rows) {
        if (sends(r)) {
          const params = r.params ?? (rowOf(r.source).params as SqlValue[]);
          statements.push({ sql: UPSERT_EVENT_SQL, params });
        }
        if (slicer.due()) await slicer.yield();
      }
      // The write itself cannot be cut: it begins a task of its own rather than end a used slice.
      if (list.length >= SLICED_ROWS_FROM) await slicer.yield();
      // The statements were worked out for this file and what it was known to hold: not for another.
      const open = await this.openFor(userId);
      if (open.connection !== connection) throw new AccountChangedError(userId, open.userId);
      ledger.writing(sessionId);
      try {
        if (statements.length > 0) await connection.batch(statements);
        if (list.length >= SLICED_ROWS_FROM && slicer.dueNow()) await slicer.yield();
      } catch (error) {
        ledger.forget(sessionId);
        throw error;
      }
      // Every row of the list is now in the table as it is, also those that were not sent.
      await ledger.wrote(sessionId, rows, clearFirst, gone, slicer);
    });
  }

  keepEventRowsOf(sessionId: string): Promise<SessionDaoResult<void>> {
    return runGuarded(async () => {
      const { connection } = await this.openFor(this.currentUserId());
      ledgerOf(connection).opened(sessionId);
    });
  }

  letGoOfEventRows(sessionId: string): Promise<SessionDaoResult<void>> {
    return runGuarded(async () => {
      const { connection } = await this.openFor(this.currentUserId());
      ledgerOf(connection).letGo(sessionId);
    });
  }

  deleteSession(sessionId: string, forUserId?: string): Promise<SessionDaoResult<void>> {
    return runGuarded(async () => {
      const { connection } = await this.openFor(forUserId ?? this.currentUserId());
      ledgerOf(connection).writing(sessionId);
      ledgerOf(connection).forget(sessionId);
      // One transaction: a task row left without its events would restore as an empty task.
      await connection.batch([
        { sql: DELETE_EVENTS, params: [sessionId] },
        { sql: DELETE_SESSION, params: [sessionId] },
      ]);
    });
  }

  /** The open file, when it still belongs to the user the write was made for and who is signed in now. */
  private async openFor(userId: string): Promise<OpenAppDatabase> {
    const open = await this.db.open();
    const current = this.currentUserId();
    if (open.userId !== userId) throw new AccountChangedError(userId, open.userId);
    if (current !== userId) throw new AccountChangedError(userId, current);
    return open;
  }
}
