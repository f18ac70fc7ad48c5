import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { SessionState } from "../session-state";
import { DBActionSaveSessionStates } from "./db-action-save-session-states";

export type SessionStateUpdater = (current: SessionState | undefined) => SessionState | undefined;

/**
 * The common way to change one task: the updater runs once on the task's current state (none
 * when the store does not hold it); none removes the task. With `persist` the new state's row
 * is written too, without waiting for the write.
 */
export class SessionActionUpdateState extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly updater: SessionStateUpdater,
    readonly persist = false,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = this.updater(state.sessionState(this.sessionId));
    // Saved before the equality test below: a persisted update that changes nothing in the
    // store still rewrites the row. The write changes no state, so it wakes no listener.
    if (next !== undefined && this.persist) void this.dispatch(new DBActionSaveSessionStates([next]), false);
    const result = state.updateSession(this.sessionId, () => next);
    return result === state ? undefined : result;
  }
}
