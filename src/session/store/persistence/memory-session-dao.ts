/*
 * Keeps task rows and their events in two maps that share the session id as key. Reads answer
 * straight from the maps, sorting into fresh arrays, and an unknown id is a successful empty
 * answer. Saves and deletes go through one guard, which compares the expected user with the
 * current one and turns a thrown error into a failed result. Saves build their rows completely
 * before touching the maps, so a failed mapping changes nothing.
 */
import { CommonException } from "../../../api/rest/common-exception";
import { err, ok } from "../../../core/result";
import type { FrontendEvent } from "../../../events/frontend-event";
import type { SessionEntity } from "../../db/entities/session-entity";
import type { SessionEventEntity } from "../../db/entities/session-event-entity";
import {
  AccountChangedError,
  type SessionDao,
  type SessionDaoResult,
  type SessionWithEvents,
} from "../../db/session-dao";
import type { SessionState } from "../session-state";
import { sessionEntityFromState, sessionEventEntityFromEvent } from "./session-state-row";

/**
 * Newest message first, with tasks that have no message time at the end: times 5, none, 9 sort as
 * 9, 5, none. Equal times, including two missing ones, fall through to the latest update.
 */
const byLatestMessage = (a: SessionEntity, b: SessionEntity): number => {
  const x = a.lastMessageTime;
  const y = b.lastMessageTime;
  if (x !== y) {
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return y - x;
  }
  return b.updateAt - a.updateAt;
};

/**
 * The task database kept in memory: for tests, and for builds where no database is wired yet.
 * Rows are the same entities the real database stores, built by the same mapping.
 */
export class MemorySessionDao implements SessionDao {
  private readonly rows = new Map<string, SessionEntity>();
  /**
   * Session id to event id to row. The inner key makes a second save of the same event a
   * replacement, not a duplicate.
   */
  private readonly events = new Map<string, Map<string, SessionEventEntity>>();

  /** `currentUserId` names the user whose database this is, as it is now. */
  constructor(private readonly currentUserId: () => string = () => "") {}

  async getAllSessions(): Promise<SessionDaoResult<readonly SessionEntity[]>> {
    // The spread makes a new array, so sorting leaves the map's own order alone.
    return ok([...this.rows.values()].sort(byLatestMessage));
  }

  async getSession(sessionId: string): Promise<SessionDaoResult<SessionEntity | undefined>> {
    return ok(this.rows.get(sessionId));
  }

  async getSessionEvents(sessionId: string): Promise<SessionDaoResult<readonly SessionEventEntity[]>> {
    return ok(this.eventsOf(sessionId));
  }

  async countSessionEvents(sessionId: string): Promise<SessionDaoResult<number>> {
    return ok(this.events.get(sessionId)?.size ?? 0);
  }

  async getSessionWithEvents(sessionId: string): Promise<SessionDaoResult<SessionWithEvents | undefined>> {
    const session = this.rows.get(sessionId);
    // The task row decides: without one the answer is undefined, even if events are held under
    // that id.
    return ok(session === undefined ? undefined : { session, events: this.eventsOf(sessionId) });
  }

  async saveSession(state: SessionState, forUserId?: string): Promise<SessionDaoResult<void>> {
    return this.guarded(forUserId, (userId) => {
      this.rows.set(state.sessionId, sessionEntityFromState(state, userId));
    });
  }

  async saveSessions(states: readonly SessionState[], forUserId?: string): Promise<SessionDaoResult<void>> {
    return this.guarded(forUserId, (userId) => {
      // Mapping the whole list before the first `set` makes the save all or nothing. If a session
      // id occurs twice, the later state wins.
      const rows = states.map((state) => sessionEntityFromState(state, userId));
      for (const row of rows) this.rows.set(row.sessionId, row);
    });
  }

  async saveSessionEvents(
    sessionId: string,
    events: readonly FrontendEvent[],
    clearFirst: boolean,
    forUserId?: string,
  ): Promise<SessionDaoResult<void>> {
    return this.guarded(forUserId, (userId) => {
      // Built first, so an event that cannot be written leaves the stored ones as they were.
      const rows = events.map((e) => sessionEventEntityFromEvent(e, sessionId, userId));
      // Works on a copy, so the stored map stays untouched until the finished one replaces it.
      // With a and b stored, writing b and c leaves a, the new b and c; with `clearFirst` it
      // leaves b and c.
      const stored = clearFirst ? new Map<string, SessionEventEntity>() : new Map(this.events.get(sessionId));
      for (const row of rows) stored.set(row.id, row);
      this.events.set(sessionId, stored);
    });
  }

  // Keeps nothing of the rows beside the rows themselves.
  async keepEventRowsOf(_sessionId: string): Promise<SessionDaoResult<void>> {
    return ok(undefined);
  }

  async letGoOfEventRows(_sessionId: string): Promise<SessionDaoResult<void>> {
    return ok(undefined);
  }

  async deleteSession(sessionId: string, forUserId?: string): Promise<SessionDaoResult<void>> {
    // Goes through the guard for the user check alone. Deleting an id that is not there succeeds
    // as well.
    return this.guarded(forUserId, () => {
      this.events.delete(sessionId);
      this.rows.delete(sessionId);
    });
  }

  private eventsOf(sessionId: string): readonly SessionEventEntity[] {
    // The sort is stable, so events with equal timestamps stay in map order. A rewritten event
    // keeps its original place there, because `set` on an existing key does not move it.
    return [...(this.events.get(sessionId)?.values() ?? [])].sort((a, b) => a.timestamp - b.timestamp);
  }

  /**
   * `write` runs synchronously right after the check, so no other call can come between them, and
   * the user id that was checked is the one written into the rows. Leaving out `forUserId` skips
   * the check.
   */
  private guarded(forUserId: string | undefined, write: (userId: string) => void): SessionDaoResult<void> {
    const current = this.currentUserId();
    if (forUserId !== undefined && forUserId !== current) {
      // A write meant for u1 while u2 is current ends here: nothing is stored, and the caller gets
      // a failed result, not an exception.
      const e = new AccountChangedError(forUserId, current);
      return err(new CommonException(e, e.stack, e.message));
    }
    try {
      write(current);
      return ok(undefined);
    } catch (e) {
      return err(CommonException.of(e, ""));
    }
  }
}
