import type { UpStreamSessionMessage } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionSendSocketMessageAction } from "./session-send-socket-message-action";

/**
 * One user decision sent as one client message, without waiting for the socket. A message that
 * does not reach the server is dropped without a word to the user; only what `beforeSend` showed
 * is taken back.
 */
export abstract class SessionSocketDecisionAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  /** The info line, followed by the task identifier; none logs nothing. */
  protected get logText(): string | undefined {
    return undefined;
  }

  protected abstract buildMessage(): UpStreamSessionMessage;

  /** The state change made before sending. */
  protected beforeSend(): void {}

  /** Undoes what `beforeSend` changed when the message is lost. */
  protected onSendFailed(): void {}

  async reduce(_state: AppState): Promise<undefined> {
    const text = this.logText;
    if (text !== undefined) appLogger.logInfo(this.actionName, text + this.sessionId);
    this.beforeSend();
    const message = this.buildMessage();
    void this.dispatch(new SessionSendSocketMessageAction(message, () => this.onSendFailed()));
    return undefined;
  }
}
