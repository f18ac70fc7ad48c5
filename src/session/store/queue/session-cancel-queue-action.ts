import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { SessionState } from "../session-state";
import { isInQueue } from "../session-state-queries";
import { SessionSendSocketMessageAction } from "../socket-messages/session-send-socket-message-action";
import { socketMessageEnvelope } from "../socket-messages/socket-message-envelope";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

const withCanceling =
  (isCanceling: boolean) =>
  (task: SessionState | undefined): SessionState | undefined =>
    task?.queueState ? task.copyWith({ queueState: task.queueState.copyWith({ isCanceling }) }) : task;

/** Asks the server to take the task out of its queue; the answer comes as a queue-status event. */
export class SessionCancelQueueAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (task) => this.cancel(task));
    return next === state ? undefined : next;
  }

  private cancel(task: SessionState | undefined): SessionState | undefined {
    const id = this.sessionId;
    if (!task) {
      appLogger.logWarning(this.actionName, `session not found: ${id}`);
      return undefined;
    }
    if (!isInQueue(task)) {
      appLogger.logWarning(this.actionName, `session is not in queue: ${id}`);
      return task;
    }
    void this.dispatch(
      new SessionSendSocketMessageAction({ ...socketMessageEnvelope(id), kind: "cancelQueue" }, () => {
        // No queue-status answer will come for a cancel the server never saw; the card must not
        // stay in its canceling state.
        appLogger.logWarning(this.actionName, `cancel queue not sent, session: ${id}`);
        void this.dispatch(new SessionActionUpdateState(id, withCanceling(false)));
      }),
    );
    return withCanceling(true)(task);
  }
}
