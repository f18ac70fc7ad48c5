/*
 * Sends the `changeTaskMode` message for one task, then clears the composer's `extraFeature` if it
 * is `chatMode`, without waiting for the server's answer. Both steps are separate dispatches, so
 * the reducer itself returns no new state.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { ExtraFeature } from "../../../events/protocol";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { SessionSendSocketMessageAction } from "./session-send-socket-message-action";
import { socketMessageEnvelope } from "./socket-message-envelope";

/** Leaves the chat mode: tells the server, then drops the composer's chat-mode choice. */
export class SessionActionChangeTaskMode extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): undefined {
    if (!state.sessionState(this.sessionId)) return undefined;
    void this.dispatch(
      new SessionSendSocketMessageAction({ ...socketMessageEnvelope(this.sessionId), kind: "changeTaskMode" }),
    );
    // Read from `this.state` after the dispatch, not from the `state` argument. Another feature,
    // such as `slides`, stays selected.
    if (this.state.sessionState(this.sessionId)?.inputState.extraFeature !== ExtraFeature.m.chatMode) return undefined;
    this.dispatch(
      new SessionActionUpdateState(this.sessionId, (s) =>
        s ? s.copyWith({ inputState: s.inputState.copyWith({ extraFeature: undefined }) }) : s,
      ),
    );
    return undefined;
  }
}
