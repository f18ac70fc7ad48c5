import type { AppState } from "../../app/state/app-state";
import { ConnectionType } from "../../app/state/slices/connection-state";
import type { Store } from "../../app/store/store";
import { appLogger } from "../../diagnostics/logger/app-logger";
import type { SocketConnection } from "./socket-connection";

/**
 * Joins a task on the session connection with no history known ("new_session"). The session store's
 * join action takes this over; it knows the last event the client holds.
 */
export async function joinSessionLeastForm(store: Store<AppState>, sessionId: string): Promise<void> {
  const connection = store.state.connectionState.socketConnections.get(ConnectionType.session) as
    | SocketConnection
    | undefined;
  if (!connection) return;
  appLogger.logInfo(
    "SessionActionJoinSession",
    `joinSession: ${sessionId}, lastRemoteMessageId: new_session, type: null`,
  );
  const result = await connection.send({
    id: crypto.randomUUID(),
    sessionId,
    timestamp: Date.now(),
    kind: "joinSession",
    lastMessageId: "new_session",
    version: 2,
  });
  if (!result.ok) appLogger.logWarning("SessionActionJoinSession", `joinSession failed: ${result.error.message}`);
}
