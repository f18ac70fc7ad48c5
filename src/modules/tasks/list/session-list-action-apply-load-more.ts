import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionListActionUpdate } from "../../../session/store/restore/session-list-action-update";
import type { SessionState } from "../../../session/store/session-state";

/**
 * Adds a later page to the list. Page tasks replace listed ones of the same id as they are:
 * their conversion already started from the listed task.
 */
export class SessionListActionApplyLoadMore extends AppAction {
  constructor(
    readonly sessions: readonly SessionState[],
    readonly hasMore: boolean,
  ) {
    super();
  }

  reduce(state: AppState): undefined {
    const map = new Map(state.sessionListState.sessions);
    for (const s of this.sessions) map.set(s.sessionId, s);
    this.dispatchSync(
      new SessionListActionUpdate(
        (list) => list.copyWith({ sessions: map, loadingState: list.loadingState.copyWith({ hasMore: this.hasMore }) }),
        true,
      ),
    );
    return undefined;
  }
}
