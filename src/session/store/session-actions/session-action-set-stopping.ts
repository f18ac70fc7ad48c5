import { AppAction } from "../../../core/store/app-action";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** Marks the task as being stopped (or no longer), so the stop control can show it. */
export class SessionActionSetStopping extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly stopping: boolean,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) => s?.copyWith({ isStoppingSession: this.stopping }), true),
    );
    return undefined;
  }
}
