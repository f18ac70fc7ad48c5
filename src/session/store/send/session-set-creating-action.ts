import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionCreationStatus } from "../enums/session-creation-status";

/** The task's first message goes out: the server is creating the task. */
export class SessionSetCreatingAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) =>
      // A task never goes back: one the server already knows stays so.
      s?.creationStatus === SessionCreationStatus.local
        ? s.copyWith({ creationStatus: SessionCreationStatus.creating })
        : s,
    );
    return next === state ? undefined : next;
  }
}
