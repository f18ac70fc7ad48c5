import type { AppState } from "../../../app/state/app-state";
import { AppAction } from "../../../app/store/app-action";
import type { SessionState } from "../session-state";
import { isQueueing } from "./is-queueing";
import { mergeSessions } from "./merge-sessions";
import { SessionListActionUpdate } from "./session-list-action-update";
import { restoreFollowUps } from "./session-restore-follow-ups";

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
    return undefined;
  }

  override after(): void {
    const queued = this.sessions.filter(isQueueing);
    if (queued.length === 0) return;
    const followUps = restoreFollowUps("SessionListActionApplyRestored", "queue loops of restored tasks");
    if (followUps) for (const s of queued) void this.dispatch(followUps.refreshQueueLoop(s.sessionId));
  }
}
