/*
 * Merges a batch of tasks into the list by dispatching a nested list update, then starts a queue
 * loop for those of the batch that are queueing.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { isQueueing } from "../queue/is-queueing";
import { SessionRefreshQueueLoopAction } from "../queue/session-refresh-queue-loop-action";
import type { SessionState } from "../session-state";
import { mergeSessions } from "./merge-sessions";
import { SessionListActionUpdate } from "./session-list-action-update";

/** Puts the tasks read from the database into the list and marks the list restored; writes nothing back. */
export class SessionListActionApplyRestored extends AppAction {
  constructor(readonly sessions: readonly SessionState[]) {
    super();
  }

  reduce(state: AppState): undefined {
    const active = state.activeSessionId;
    this.dispatchSync(
      new SessionListActionUpdate(
        (list) =>
          list.copyWith({
            sessions: mergeSessions(list, this.sessions, { activeSessionId: active }),
            restored: true,
          }),
        false,
      ),
    );
    // The nested dispatch has already put the new list in place, so this reducer hands back no
    // state of its own.
    return undefined;
  }

  /**
   * Looks at the tasks as they were handed in, not at their merged entries.
   */
  override after(): void {
    for (const s of this.sessions)
      if (isQueueing(s)) void this.dispatch(new SessionRefreshQueueLoopAction(s.sessionId));
  }
}
