import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionMessageListState } from "./session-message-list-state";

/** Every running video generation of the task becomes interrupted; a send confirmed over it does this. */
export class SessionActionInterruptVideoGenerations extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) =>
      s?.copyWith({ messageListState: SessionMessageListState.interruptRunningVideoGenerations(s.messageListState) }),
    );
    return next === state ? undefined : next;
  }
}
