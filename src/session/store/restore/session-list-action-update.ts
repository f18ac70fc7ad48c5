/*
 * Runs the caller's function on the current list and builds a new list state from its result. When
 * saving, the tasks to write are picked from that new state, and the database write is dispatched
 * without being awaited.
 */
import type { AppState } from "../../../core/state/app-state";
import { SessionListState } from "../../../core/state/slices/session-list-state";
import { sortSessionsMap } from "../../../core/state/slices/session-state-order";
import { AppAction } from "../../../core/store/app-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { DBActionSaveSessionStates } from "../updates/db-action-save-session-states";

/** Replaces the task list through an updater, re-sorted; with `save` the server tasks' rows are written. */
export class SessionListActionUpdate extends AppAction {
  constructor(
    readonly updater: (list: SessionListState) => SessionListState,
    readonly save: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSessionListState((list) => {
      const updated = this.updater(list);
      // `restoring` ends up false whatever the updater returned, while `restored` and
      // `loadingState` are taken from its result.
      return SessionListState.create({
        sessions: sortSessionsMap(updated.sessions),
        restoring: false,
        restored: updated.restored,
        loadingState: updated.loadingState,
      });
    });
    if (this.save) {
      const servers = [...next.sessionListState.sessions.values()].filter(
        (s) => s.creationStatus === SessionCreationStatus.createdByServer,
      );
      // Without a server-created task no write is dispatched.
      if (servers.length > 0) void this.dispatch(new DBActionSaveSessionStates(servers), false);
    }
    return next;
  }
}
