/*
 * Checks that the task exists and is queued, then sends the wanted agent mode over the socket as a
 * changeQueue message. The reducer returns undefined on every path, so the request itself changes
 * no state; a later queue-status event can bring the new mode into the task's queue state.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionTaskAgentMode } from "../../../events/protocol";
import type { AgentModeMember } from "../queries/session-event-queries";
import { isInQueue } from "../session-state-queries";
import { SessionSendSocketMessageAction } from "../socket-messages/session-send-socket-message-action";
import { socketMessageEnvelope } from "../socket-messages/socket-message-envelope";

/** Asks the server to queue the task for another agent mode; new estimates follow as an event. */
export class SessionChangeQueueAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly mode: AgentModeMember,
  ) {
    super();
  }

  reduce(state: AppState): undefined {
    const id = this.sessionId;
    const task = state.sessionState(id);
    if (!task) {
      appLogger.logWarning(this.actionName, `session not found: ${id}`);
      return undefined;
    }
    if (!isInQueue(task)) {
      appLogger.logWarning(this.actionName, `session is not in queue: ${id}`);
      return undefined;
    }
    appLogger.logInfo(this.actionName, `changing queue mode to: ${this.mode} for session: ${id}`);
    // Unlike the cancel action, this passes no callback for a failed send: nothing was marked in
    // the state beforehand, so there is nothing to roll back.
    void this.dispatch(
      new SessionSendSocketMessageAction({
        ...socketMessageEnvelope(id),
        kind: "changeQueue",
        mode: SessionTaskAgentMode.of(this.mode),
      }),
    );
    return undefined;
  }
}
