import { appLogger } from "../../../base/logger/app-logger";
import { AppAction } from "../../../core/store/app-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { withSessionDao } from "../persistence/session-dao-access";
import { sessionWriteQueue } from "../persistence/session-write-queue";
import type { SessionState } from "../session-state";

/**
 * Writes the rows of tasks the server knows; the others are skipped without a word. Each row is
 * its own write, all started at once. Never changes the app state; a failed write is logged and
 * swallowed, and the other rows go on.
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
    await Promise.all(kept.map((state) => this.save(state, userId)));
    return undefined;
  }

  private async save(state: SessionState, userId: string): Promise<void> {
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
  }
}
