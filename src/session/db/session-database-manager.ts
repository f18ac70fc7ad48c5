import { appLogger } from "../../base/logger/app-logger";
import { toError } from "../../core/result";
import type { FrontendEvent } from "../../events/frontend-event";
import type { SqliteDriver } from "../../platform/sqlite/sqlite";
import type { SessionState } from "../store/session-state";
import { AppDatabase } from "./app-database";
import type { AppDatabaseDao } from "./app-database-dao";
import type { SessionDao } from "./session-dao";

/**
 * Holds the database of the current sign-in. It is made on first use and opens its file at its first
 * statement; logout closes and forgets it, so the next user's first statement opens their own file.
 */
export class SessionDatabaseManager {
  private database?: AppDatabase;
  // The browser's file pool admits one owner at a time: the next file opens once the last is closed.
  private closing: Promise<void> = Promise.resolve();
  private readonly driver: SqliteDriver;

  constructor(
    driver: SqliteDriver,
    private readonly currentUserId: () => string,
  ) {
    this.driver = {
      open: async (location) => {
        await this.closing;
        return driver.open(location);
      },
    };
  }

  /**
   * The held database, made (not opened) when there is none; the same object on every call while
   * it serves the signed-in user. One that has not opened a file yet serves whoever is signed in
   * at its first statement, so a user change alone does not replace it. A statement that comes
   * after the user changed but before the change was reported goes to the new user's file, not to
   * the old one, which closes once the statements already asked of it are done.
   */
  openAppDatabase(): AppDatabase {
    if (this.servesOtherUser(this.currentUserId())) void this.cleanUp();
    this.database ??= new AppDatabase(this.driver, this.currentUserId);
    return this.database;
  }

  private servesOtherUser(userId: string): boolean {
    const openedFor = this.database?.userId;
    return openedFor !== undefined && openedFor !== userId;
  }

  /**
   * Closes the database whenever the signed-in user changes (sign-out included), so a statement
   * after the change opens the new user's file. `subscribe` calls back on every state change.
   */
  followSignedInUser(subscribe: (onChange: () => void) => () => void): () => void {
    let userId = this.currentUserId();
    return subscribe(() => {
      const now = this.currentUserId();
      if (now === userId) return;
      userId = now;
      // A statement since the change may already have moved to the new user's file.
      if (this.servesOtherUser(now)) void this.cleanUp();
    });
  }

  get appDatabaseDao(): AppDatabaseDao {
    return this.openAppDatabase().dao;
  }

  /** Closes the held database and forgets it whatever happens; the file stays on disk. */
  async cleanUp(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    if (database === undefined) return;
    const closed = database.close().catch((e) => {
      appLogger.logWarning("StorageManager", `clean up failed, ${toError(e)}`);
    });
    this.closing = this.closing.then(() => closed);
    await closed;
  }
}

/** The task database of whoever is signed in at each call: what the session store looks up. */
export class CurrentUserSessionDao implements SessionDao {
  constructor(private readonly manager: SessionDatabaseManager) {}

  getAllSessions() {
    return this.manager.appDatabaseDao.getAllSessions();
  }
  getSession(sessionId: string) {
    return this.manager.appDatabaseDao.getSession(sessionId);
  }
  getSessionEvents(sessionId: string) {
    return this.manager.appDatabaseDao.getSessionEvents(sessionId);
  }
  countSessionEvents(sessionId: string) {
    return this.manager.appDatabaseDao.countSessionEvents(sessionId);
  }
  getSessionWithEvents(sessionId: string) {
    return this.manager.appDatabaseDao.getSessionWithEvents(sessionId);
  }
  saveSession(state: SessionState, forUserId?: string) {
    return this.manager.appDatabaseDao.saveSession(state, forUserId);
  }
  saveSessions(states: readonly SessionState[], forUserId?: string) {
    return this.manager.appDatabaseDao.saveSessions(states, forUserId);
  }
  saveSessionEvents(sessionId: string, events: readonly FrontendEvent[], clearFirst: boolean, forUserId?: string) {
    return this.manager.appDatabaseDao.saveSessionEvents(sessionId, events, clearFirst, forUserId);
  }
  keepEventRowsOf(sessionId: string) {
    return this.manager.appDatabaseDao.keepEventRowsOf(sessionId);
  }
  letGoOfEventRows(sessionId: string) {
    return this.manager.appDatabaseDao.letGoOfEventRows(sessionId);
  }
  deleteSession(sessionId: string, forUserId?: string) {
    return this.manager.appDatabaseDao.deleteSession(sessionId, forUserId);
  }
}
