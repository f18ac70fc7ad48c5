import { appLogger } from "../../../base/logger/app-logger";
import { soakFaultPicks, soakFaultStruck } from "../../../base/soak/planted-faults";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events/frontend-event";
import { withSessionDao } from "../persistence/session-dao-access";
import { sessionWriteQueue } from "../persistence/session-write-queue";

/**
 * Writes a task's events in one batch, each replacing a stored event with the same id; with
 * `replaceAll` the stored events of the task become exactly the given ones. Saves that come while
 * the task's previous write runs go together in the next one transaction.
 */
export class DBActionSaveSessionEvents extends AppAction {
  readonly name = "DBActionSaveSessionEvents";
  /** Set once the write ended: whether the events are in the database. */
  saved: boolean | undefined;

  constructor(
    readonly sessionId: string,
    readonly events: readonly FrontendEvent[],
    readonly replaceAll: boolean,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    const userId = this.state.accountState.userInfo.uid;
    // Planted only in the soak's own test build: the writes of some events never reach the database.
    const events = __SOAK_FAULT__ === "soak-fault-database-write-lost" ? plantedWriteLoss(this.events) : this.events;
    const result = await sessionWriteQueue.saveEvents(this.sessionId, events, this.replaceAll, userId, (batch) =>
      withSessionDao(async (dao) =>
        dao.saveSessionEvents(this.sessionId, await batch.listInSlices(), batch.replaceAll, userId),
      ),
    );
    this.saved = result.ok;
    const what = `${this.sessionId}, count: ${this.events.length}`;
    if (result.ok) appLogger.logInfo(this.name, `save events success: ${what}`);
    else appLogger.logError(this.name, `save events failed: ${what}`, result.error.error, result.error.stackTrace);
    return undefined;
  }
}

/** The soak test build's planted fault: about one event in 20, the same ids every time, is never written. */
function plantedWriteLoss(events: readonly FrontendEvent[]): readonly FrontendEvent[] {
  const lost = new Set(events.filter((e) => soakFaultPicks(e.id, 20)));
  for (const e of lost) soakFaultStruck(`write lost: ${e.id}`);
  return events.filter((e) => !lost.has(e));
}
