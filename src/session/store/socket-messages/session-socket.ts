import { socketConnections } from "../../../api/socket/socket-connections";
import type { UpStreamSessionMessage } from "../../../api/socket/upstream-session-message";
import type { Result } from "../../../core/result";
import { ConnectionType } from "../../../core/state/slices/connection-state";

/**
 * What the session store needs of the session connection: a send that completes with the
 * acknowledgement. While the connection is down the message waits; it leaves only if
 * `stillWanted` says so then, and `onSent` is told when it leaves.
 */
export interface SessionSocket {
  send(
    message: UpStreamSessionMessage,
    onSent?: () => void,
    stillWanted?: () => boolean,
  ): Promise<Result<unknown, Error>>;
}

/** The session connection the socket layer holds, or none. */
export function sessionSocket(): SessionSocket | undefined {
  return socketConnections().get(ConnectionType.session);
}
