import { appLogger } from "../../../base/logger/app-logger";
import { AppAction } from "../../../core/store/app-action";
import { withSessionDao } from "../persistence/session-dao-access";
import { sessionWriteQueue } from "../persistence/session-write-queue";

/** Deletes each task's events and row; one failure does not stop the others. */
export class DBActionDeleteSessionStates extends AppAction {
  readonly name = "DBActionDeleteSessionStates";

  constructor(readonly sessionIds: readonly string[]) {
    super();
  }

  async reduce(): Promise<undefined> {
    const userId = this.state.accountState.userInfo.uid;
    await Promise.all(this.sessionIds.map((id) => this.delete(id, userId)));
    return undefined;
  }

  private async delete(sessionId: string, userId: string): Promise<void> {
    // In the task's line, so a save dispatched earlier cannot land after the delete.
    const result = await sessionWriteQueue.run(sessionId, () =>
      withSessionDao((dao) => dao.deleteSession(sessionId, userId)),
    );
    if (result.ok) appLogger.logInfo(this.name, `delete session success: ${sessionId}`);
    else
      appLogger.logError(this.name, `delete session failed: ${sessionId}`, result.error.error, result.error.stackTrace);
  }
}
