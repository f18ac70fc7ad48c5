/*
 * Turns a fetched first page into a single update of the session list, then starts the queue loop
 * for those page tasks that are queueing. The merge reports each creation the page confirms, and
 * the matching retryable job is completed through the service locator. The page's tasks and its
 * paging flag go into the same update, so the list never shows one without the other.
 */
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { isQueueing } from "../../../session/store/queue/is-queueing";
import { SessionRefreshQueueLoopAction } from "../../../session/store/queue/session-refresh-queue-loop-action";
import { mergeSessions } from "../../../session/store/restore/merge-sessions";
import { SessionListActionUpdate } from "../../../session/store/restore/session-list-action-update";
import { RetryableTaskManager } from "../../../session/store/retryable-task-manager";
import { sessionCreateKey } from "../../../session/store/send/send-task-key";
import type { SessionState } from "../../../session/store/session-state";

/** The creation job of a task the list now shows as the service's is done. */
function completeCreation(sessionId: string): void {
  // The manager is optional: where none is registered, a confirmed creation still merges and there
  // is simply no job to end.
  if (!serviceLocator.isRegistered(RetryableTaskManager)) return;
  serviceLocator.get(RetryableTaskManager).completeTaskOf(sessionCreateKey(sessionId));
}

/** Merges the first page of the service's tasks into the list and writes the service's tasks. */
export class SessionListActionApplyRefresh extends AppAction {
  constructor(
    readonly sessions: readonly SessionState[],
    readonly hasMore: boolean,
  ) {
    super();
  }

  reduce(_state: AppState): undefined {
    // The merge runs inside the updater, on the list it is handed, not on a list captured earlier.
    this.dispatchSync(
      new SessionListActionUpdate(
        (list) =>
          list.copyWith({
            sessions: mergeSessions(list, this.sessions, {
              activeSessionId: this.state.activeSessionId,
              onCreationConfirmed: completeCreation,
            }),
            restored: true,
            loadingState: list.loadingState.copyWith({ hasMore: this.hasMore }),
          }),
        true,
      ),
    );
    return undefined;
  }

  /**
   * Walks the page's tasks, not the whole list, so a queueing task the page lacks gets no loop
   * from here. The dispatches are not awaited.
   */
  override after(): void {
    for (const s of this.sessions) {
      if (isQueueing(s)) void this.dispatch(new SessionRefreshQueueLoopAction(s.sessionId));
    }
  }
}
