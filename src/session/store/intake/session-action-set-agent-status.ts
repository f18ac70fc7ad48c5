import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { StatusUpdateEvent } from "../../../events/records/conversation-events";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** Sets the task's agent status and writes its row; no other field is touched. */
export class SessionActionSetAgentStatus extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly agentStatus: StatusUpdateEvent["agentStatus"],
  ) {
    super();
  }

  reduce(_state: AppState): undefined {
    // This action's own dispatch notifies right after, with the change in.
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) => s?.copyWith({ agentStatus: this.agentStatus }), true),
      false,
    );
    return undefined;
  }
}
