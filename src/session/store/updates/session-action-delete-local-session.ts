import { AppAction } from "../../../core/store/app-action";
import { DBActionDeleteSessionStates } from "./db-action-delete-session-states";
import { SessionActionUpdateState } from "./session-action-update-state";

/** Removes a task from the store at once and then from the database. */
export class SessionActionDeleteLocalSession extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(): undefined {
    this.dispatchSync(new SessionActionUpdateState(this.sessionId, () => undefined, false));
    void this.dispatch(new DBActionDeleteSessionStates([this.sessionId]), false);
    return undefined;
  }
}
