import { soakFaultStruck } from "../../../base/soak/planted-faults";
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
    // Planted only in the soak's own test build: the task stays in the database it left the list of.
    if (__SOAK_FAULT__ === "soak-fault-deleted-task-kept") {
      soakFaultStruck(`delete kept: ${this.sessionId}`);
      return undefined;
    }
    void this.dispatch(new DBActionDeleteSessionStates([this.sessionId]), false);
    return undefined;
  }
}
