import { SocketConnectAllAction } from "../../../api/socket/socket-actions";
import type { UpStreamSessionMessage } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import { toError } from "../../../core/result";
import { AppAction } from "../../../core/store/app-action";
import { StoreRefreshAction } from "../../../core/store/store-refresh-action";
import { sessionSocket } from "./session-socket";

/** The one action that writes to the session socket. */
export class SessionSendSocketMessageAction extends AppAction {
  constructor(
    readonly message: UpStreamSessionMessage,
    /** Told when the message did not reach the server, so the sender can undo or say so. */
    readonly onFailed?: (error: Error) => void,
    /** Told when the message actually leaves, which may be long after a send made while offline. */
    readonly onSent?: () => void,
    /** Told when the server acknowledged the message. */
    readonly onAcknowledged?: () => void,
    /** Asked as a message that waited for the connection is about to leave; false keeps it back. */
    readonly stillWanted?: () => boolean,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    let socket = sessionSocket();
    if (!socket) {
      await this.dispatchAndWait(new SocketConnectAllAction());
      socket = sessionSocket();
    }
    if (!socket) {
      appLogger.logWarning(this.actionName, "socket is null, abort send message");
      this.onFailed?.(new Error("socket is null"));
      return undefined;
    }
    let error: Error | undefined;
    try {
      const result = await socket.send(this.message, this.onSent, this.stillWanted);
      if (!result.ok) error = result.error;
      else if (this.checkAcknowledgement(result.value)) this.onAcknowledged?.();
    } catch (e) {
      error = toError(e);
    }
    if (error) {
      // Not logged: a user message is failed by its task's timer; a sender that shows a change undoes it.
      void this.dispatch(new StoreRefreshAction());
      this.onFailed?.(error);
    }
    return undefined;
  }

  /** The server answers each message with its id; another id is a server fault, noted and let be. */
  private checkAcknowledgement(ack: unknown): boolean {
    const reply = typeof ack === "object" && ack !== null ? (ack as { id?: unknown; ok?: unknown }) : undefined;
    const id = reply?.id;
    if (id === undefined || id === this.message.id) return reply?.ok !== false;
    appLogger.logWarning(
      this.actionName,
      `acknowledgement for an unknown message: ${String(id)}, sent ${this.message.id}`,
    );
    return false;
  }
}
