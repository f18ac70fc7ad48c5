import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { ReleasedTasks } from "../history/released-tasks";
import { SessionActionFetchEvents } from "../history/session-action-fetch-events";
import { OpeningRestores } from "./opening-restores";
import { SessionRefreshSessionAction } from "./session-refresh-session-action";
import { SessionRestoreAction } from "./session-restore-action";

/** Long enough for the stored list on a slow device; a list that never comes does not hold the page. */
const listRestoreWaitMs = 10_000;

/**
 * Makes a server task present and complete: its stored rows first (once), then its server record
 * and its history together. A task the client is still creating is left alone.
 */
export class SessionActionFetchSession extends NonReentrantAction {
  /** The task was unknown here and the service could not be asked: whether it exists is not known. */
  unreachable = false;

  /** `tellMissing` false: an unknown task the service does not give shows no "no longer exists". */
  constructor(
    readonly sessionId: string,
    readonly tellMissing = true,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    // A task made on this device and not yet known to the service comes back with the stored
    // list; asked for before that, the service finds it missing and its local copy is deleted.
    if (state.sessionState(id) === undefined && !state.sessionListState.restored) {
      await this.store.waitCondition((s) => s.sessionListState.restored, listRestoreWaitMs).catch(() => undefined);
    }
    const session = this.state.sessionState(id);
    if (session !== undefined && session.creationStatus !== SessionCreationStatus.createdByServer) return undefined;
    if (session === undefined) {
      // The history merges only into a task the store holds, so an unknown task needs its record
      // first; otherwise a history that lands before the record is thrown away.
      const refresh = new SessionRefreshSessionAction(id, this.tellMissing);
      await this.dispatchAndWait(refresh);
      if (this.state.sessionState(id) !== undefined) await this.dispatchAndWait(new SessionActionFetchEvents(id));
      else this.unreachable = refresh.outcome === "failed";
      return undefined;
    }
    if (!session.restored || ReleasedTasks.of(this.store).has(id))
      await OpeningRestores.of(this.store).restore(id, () => new SessionRestoreAction(id));
    await Promise.all([
      this.dispatchAndWait(new SessionRefreshSessionAction(id)),
      this.dispatchAndWait(new SessionActionFetchEvents(id)),
    ]);
    return undefined;
  }
}
