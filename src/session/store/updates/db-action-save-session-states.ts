import { appLogger } from "../../../base/logger/app-logger";
import { AppAction } from "../../../core/store/app-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { withSessionDao } from "../persistence/session-dao-access";
import { sessionWriteQueue } from "../persistence/session-write-queue";
import type { SessionState } from "../session-state";

/**
 * Writes the rows of tasks the server knows; the others are skipped without a word. Several rows
 * go in one transaction: a list of hundreds written row by row keeps every later write, a task's
 * new events included, waiting for seconds. Never changes the app state; a failed write is logged
 * and swallowed.
 */
export class DBActionSaveSessionStates extends AppAction {
  readonly name = "DBActionSaveSessionStates";

  constructor(readonly sessions: readonly SessionState[]) {
    super();
  }

  async reduce(): Promise<undefined> {
    const kept = this.sessions.filter((s) => s.creationStatus === SessionCreationStatus.createdByServer);
    if (kept.length === 0) return undefined;
    const userId = this.state.accountState.userInfo.uid;
    const saved =
      kept.length === 1 ? await this.save(kept[0] as SessionState, userId) : await this.saveAll(kept, userId);
    if (saved) appLogger.logInfo(this.name, `save sessions success, count: ${kept.length}`);
    return undefined;
  }

  private async saveAll(states: readonly SessionState[], userId: string): Promise<boolean> {
    const ids = states.map((s) => s.sessionId);
    const result = await sessionWriteQueue.runAcross(ids, () =>
      withSessionDao((dao) => dao.saveSessions(states, userId)),
    );
    if (!result.ok) {
      appLogger.logError(
        this.name,
        `update sessions failed, count: ${states.length}`,
        result.error.error,
        result.error.stackTrace,
      );
    }
    return result.ok;
  }

  private async save(state: SessionState, userId: string): Promise<boolean> {
    // Queued per task, so the row ends up holding the state of the last save dispatched.
    const result = await sessionWriteQueue.save(state.sessionId, () =>
      withSessionDao((dao) => dao.saveSession(state, userId)),
    );
    if (!result.ok) {
      appLogger.logError(
        this.name,
        `update session failed: ${state.sessionId}`,
        result.error.error,
        result.error.stackTrace,
      );
    }
    return result.ok;
  }
}
