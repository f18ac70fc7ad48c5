import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { type MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";

/** Sets the send status of one of the user's chat messages; any other entry stays as it is. */
export class SessionMessageSetStatusAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly messageId: string,
    // `status` is the action's own run status, so the message's status goes by another name.
    readonly messageStatus: MessageStatus,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) =>
      s?.copyWith({
        messageListState: s.messageListState.upsertMessage(this.messageId, (entry) =>
          entry instanceof SessionMessageState.chat ? entry.copyWith({ status: this.messageStatus }) : entry,
        ),
      }),
    );
    return next === state ? undefined : next;
  }
}
