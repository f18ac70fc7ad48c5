import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { ConnectionStatus, ConnectionType } from "../../core/state/slices/connection-state";
import { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import { handleNotificationEvent } from "./notification/handle-notification-event";
import { receiveSessionPayload } from "./receive-session-payload";
import { SocketConnection } from "./socket-connection";
import { socketConnections } from "./socket-connections";
import { socketWiring } from "./socket-wiring";

const tag = "SocketActions";

type Statuses = Map<ConnectionType, ConnectionStatus>;

function withStatuses(state: AppState, statuses: Statuses): AppState {
  return state.copyWith({ connectionState: state.connectionState.copyWith({ statuses }) });
}

function statusOf(connection: SocketConnection): ConnectionStatus {
  return ConnectionStatus.create({
    connected: connection.connected,
    hasConnected: connection.hasConnected,
    connectCount: connection.connectCount,
  });
}

/** Copies a connection's status into the store, where views and rules read it. */
export class SocketStatusAction extends AppAction {
  constructor(readonly type: ConnectionType) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    const connection = socketConnections().get(this.type);
    if (!connection) return undefined;
    const next = statusOf(connection);
    const statuses = state.connectionState.statuses;
    if (statuses.get(this.type)?.equals(next)) return undefined;
    return withStatuses(state, new Map(statuses).set(this.type, next));
  }
}

function createConnection(store: Store<AppState>, type: ConnectionType): SocketConnection | undefined {
  const wiring = socketWiring();
  if (!wiring) {
    appLogger.logInfo(tag, `sockets not wired, ${String(type)} not opened`);
    return undefined;
  }
  const refresh = () => void store.dispatch(new SocketStatusAction(type));
  const onRefused = () => {
    refresh();
    if (wiring.onHandshakeRefused) wiring.onHandshakeRefused(type);
    else appLogger.logWarning(tag, `${String(type)} refused and nobody mends the sign-in`);
  };
  if (type === ConnectionType.session) {
    return new SocketConnection(type, wiring.sources, {
      onError: refresh,
      onEvent: (payload) => receiveSessionPayload(store, payload),
      onConnected: () => {
        const active = store.state.activeSessionId;
        if (active) wiring.joinSession(active);
        // The connection-lost banner selects the connection's state; a refresh lets it look again.
        refresh();
      },
      onDisconnected: refresh,
      onRefused,
    });
  }
  if (type === ConnectionType.notification) {
    // Notices the service sent while the connection was down or failing to come up are lost.
    let missedNotices = false;
    const missed = () => {
      missedNotices = true;
      refresh();
    };
    return new SocketConnection(type, wiring.sources, {
      onError: missed,
      onEvent: (payload) => {
        // Not an object is a failure of the connection's own, before any notice is read.
        if (wiring.reportUncaught && (typeof payload !== "object" || payload === null || Array.isArray(payload))) {
          wiring.reportUncaught(new TypeError(`notification payload is not an object: ${typeof payload}`));
          return;
        }
        handleNotificationEvent(store, payload, wiring.notificationReceivers);
      },
      onConnected: () => {
        refresh();
        if (!missedNotices) return;
        missedNotices = false;
        wiring.onNotificationReconnected?.();
      },
      onDisconnected: missed,
      onRefused,
    });
  }
  return new SocketConnection(type, wiring.sources, {
    onError: () => {
      refresh();
      wiring.meetingError?.();
    },
    onEvent: (payload) => {
      if (wiring.meetingMessage) wiring.meetingMessage(payload);
      else appLogger.logInfo("SocketConnection_MeetingSocket", "meeting message dropped: nobody reads them");
    },
    onConnected: () => {
      appLogger.logInfo("SocketConnection_MeetingSocket", "Meeting socket connected");
      refresh();
    },
    onDisconnected: () => {
      appLogger.logInfo("SocketConnection_MeetingSocket", "Meeting socket disconnected");
      refresh();
    },
  });
}

function ensure(
  action: AppAction,
  state: AppState,
  types: readonly ConnectionType[],
  refresh: boolean,
): AppState | undefined {
  const connections = socketConnections();
  const statuses: Statuses = new Map(state.connectionState.statuses);
  let changed = false;
  for (const type of types) {
    const existing = connections.get(type);
    if (existing) {
      if (refresh) existing.refreshQueryAndReconnect();
      else existing.open();
      continue;
    }
    const created = createConnection(action.store, type);
    if (created) {
      connections.set(type, created);
      statuses.set(type, statusOf(created));
      changed = true;
    }
  }
  return changed ? withStatuses(state, statuses) : undefined;
}

const allButMeeting = [ConnectionType.session, ConnectionType.notification];

/** Opens a connection, creating it when the store holds none. */
export class SocketConnectAction extends AppAction {
  constructor(readonly type: ConnectionType) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    return ensure(this, state, [this.type], false);
  }
}

/** Closes a connection and keeps it for the next connect. */
export class SocketDisconnectAction extends AppAction {
  constructor(readonly type: ConnectionType) {
    super();
  }
  reduce(): undefined {
    socketConnections().get(this.type)?.close();
    return undefined;
  }
}

/** Rebuilds a connection with a fresh query. */
export class SocketReconnectAction extends AppAction {
  constructor(readonly type: ConnectionType) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    return ensure(this, state, [this.type], true);
  }
}

/** Opens the session and notification connections. */
export class SocketConnectAllAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    return ensure(this, state, allButMeeting, false);
  }
}

/** Rebuilds the session and notification connections with a fresh query. */
export class SocketReconnectAllAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    return ensure(this, state, allButMeeting, true);
  }
}

/** Closes all three connections (session, notification, meeting) and forgets them. */
export class SocketDisconnectAllAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    for (const connection of socketConnections().takeAll()) connection.dispose();
    if (state.connectionState.statuses.size === 0) return undefined;
    return withStatuses(state, new Map());
  }
}
