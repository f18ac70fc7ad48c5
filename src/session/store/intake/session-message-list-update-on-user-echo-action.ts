import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { VideoGenerationStatus } from "../../../events/protocol";
import { SessionMessageListState } from "../message-list/session-message-list-state";

const running = VideoGenerationStatus.m.running;

/** The user spoke or stopped the task: a video generation still running will not finish. */
export class SessionMessageListUpdateOnUserEchoAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) => {
      if (s === undefined) return undefined;
      const list = s.messageListState;
      // A new list state always counts as a change; without a running generation keep the list.
      if (![...list.videoGenerationStatusMap.values()].some((g) => g.status === running)) return s;
      return s.copyWith({ messageListState: SessionMessageListState.interruptRunningVideoGenerations(list) });
    });
    return next === state ? undefined : next;
  }
}
