import type { CommonException } from "../../api/rest/common-exception";
import type { Result } from "../../core/result";
import type { FrontendEvent } from "../../events/frontend-event";
import type { SessionState } from "../store/session-state";
import type { SessionEntity } from "./entities/session-entity";
import type { SessionEventEntity } from "./entities/session-event-entity";

/** A stored task row with its stored events, oldest first. */
export interface SessionWithEvents {
  readonly session: SessionEntity;
  readonly events: readonly SessionEventEntity[];
}

/** The failure every operation reports: what was thrown inside it, with its stack. */
export type SessionDaoResult<T> = Result<T, CommonException>;

/**
 * The only way the client reads and writes the signed-in user's task database. No operation
 * throws; each answers a result whose failure carries the error.
 *
 * The writes take the user the caller made them for (`forUserId`, captured when the store action
 * was made). When the database now belongs to somebody else the write is dropped and answers a
 * failure holding an `AccountChangedError`, so a late save never lands in another user's file.
 */
export interface SessionDao {
  /** Every stored task, newest message first (tasks without one last), then newest update. */
  getAllSessions(): Promise<SessionDaoResult<readonly SessionEntity[]>>;
  /** The task's row, or none; two rows for one identifier is a failure. */
  getSession(sessionId: string): Promise<SessionDaoResult<SessionEntity | undefined>>;
  /** The task's stored events by timestamp, oldest first. */
  getSessionEvents(sessionId: string): Promise<SessionDaoResult<readonly SessionEventEntity[]>>;
  /** How many events the task has stored, without reading them. */
  countSessionEvents(sessionId: string): Promise<SessionDaoResult<number>>;
  /** The row, then its events, as two reads; none when there is no row. */
  getSessionWithEvents(sessionId: string): Promise<SessionDaoResult<SessionWithEvents | undefined>>;
  /** Replaces the task's whole row. */
  saveSession(state: SessionState, forUserId?: string): Promise<SessionDaoResult<void>>;
  /** Replaces the rows of several tasks in one transaction: all are written, or none. */
  saveSessions(states: readonly SessionState[], forUserId?: string): Promise<SessionDaoResult<void>>;
  /**
   * Inserts or replaces the events in one transaction; with `clearFirst` the task's stored events
   * are deleted first, in the same transaction.
   */
  saveSessionEvents(
    sessionId: string,
    events: readonly FrontendEvent[],
    clearFirst: boolean,
    forUserId?: string,
  ): Promise<SessionDaoResult<void>>;
  /** The task is shown: what this run learns of its rows is kept for its next writes. */
  keepEventRowsOf(sessionId: string): Promise<SessionDaoResult<void>>;
  /** The task is no longer shown: lets go of what this run keeps of the task's rows for its writes (their digests, events and values). */
  letGoOfEventRows(sessionId: string): Promise<SessionDaoResult<void>>;
  /** Deletes the task's events and its row together: both go, or neither. */
  deleteSession(sessionId: string, forUserId?: string): Promise<SessionDaoResult<void>>;
}

/** A write made for one user that ran after another signed in; it was not written. */
export class AccountChangedError extends Error {
  override readonly name = "AccountChangedError";
  constructor(
    readonly madeFor: string,
    readonly current: string,
  ) {
    super("account changed, database write dropped");
  }
}
