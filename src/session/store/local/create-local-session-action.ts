import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { localSessionState } from "./local-session-state";

/** Puts a new local task into the session list, replacing a task with the same identifier. */
export class CreateLocalSessionAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState {
    const session = localSessionState(this.sessionId, state.accountState);
    return state.updateSessionListState((list) => list.putSession(session));
  }
}
