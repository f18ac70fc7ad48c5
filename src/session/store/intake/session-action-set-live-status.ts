import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { LiveStatusEvent } from "../../../events/records/conversation-events";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** Sets the task's live status line from the event and writes its row; no other field is touched. */
export class SessionActionSetLiveStatus extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: LiveStatusEvent,
  ) {
    super();
  }

  reduce(_state: AppState): undefined {
    // This action's own dispatch notifies right after, with the change in.
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) => s?.copyWith({ liveStatus: this.event.text }), true),
      false,
    );
    return undefined;
  }
}
