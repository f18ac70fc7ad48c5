import type { AppState } from "../../app/state/app-state";
import { AppAction } from "../../app/store/app-action";
import { SessionState } from "./session-state";

/** Adds the app's local task to the session list; a task already listed is kept as it is. */
export class SessionActionAddLocalSession extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.updateSession(this.sessionId, (old) => old ?? SessionState.create({ sessionId: this.sessionId }));
  }
}
