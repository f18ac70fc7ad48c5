// Card actions that change the task's own state rather than send a message.

import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionMessageRatingState } from "../message-list/session-message-rating-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** The feedback tip is answered for good, also across restarts. */
export class UpdateFeedbackCardStateAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }
  reduce(_state: AppState): undefined {
    void this.dispatch(
      new SessionActionUpdateState(this.sessionId, (s) => s?.copyWith({ showFeedbackTips: false }), true),
    );
    return undefined;
  }
}

/** One more rated message of the task, kept with the task. */
export class MarkMessageRatedAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly messageId: string,
  ) {
    super();
  }
  reduce(state: AppState): undefined {
    if (state.sessionState(this.sessionId) === undefined) return undefined;
    void this.dispatch(
      new SessionActionUpdateState(
        this.sessionId,
        (s) => {
          if (s === undefined) return s;
          const ids = new Set(s.messageRatingState.ratedMessageIds);
          ids.add(this.messageId);
          return s.copyWith({ messageRatingState: SessionMessageRatingState.create({ ratedMessageIds: ids }) });
        },
        true,
      ),
    );
    return undefined;
  }
}
