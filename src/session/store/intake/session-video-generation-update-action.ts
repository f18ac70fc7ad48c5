/*
 * Folds one video generation event into the message list state held by its task, where the
 * optional chaining lets a task the store does not hold pass through as undefined.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { VideoGenerationUpdateEvent } from "../../../events/records/generation-events";
import { SessionMessageListState } from "../message-list/session-message-list-state";

/** Records the latest news of one video generation of a task. */
export class SessionVideoGenerationUpdateAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: VideoGenerationUpdateEvent,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) =>
      s?.copyWith({
        messageListState: SessionMessageListState.withVideoGenerationUpdate(s.messageListState, this.event),
      }),
    );
    // The same state object back means nothing was recorded, which is reported as no change.
    return next === state ? undefined : next;
  }
}
