import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import { StoreRefreshAction } from "../../core/store/store-refresh-action";
import { handleNotificationEvent } from "./notification/handle-notification-event";
import { receiveSessionPayload } from "./receive-session-payload";
import { SocketConnection } from "./socket-connection";
import { socketWiring } from "./socket-wiring";

const tag = "SocketActions";

function connectionsOf(state: AppState): ReadonlyMap<ConnectionType, SocketConnection> {
  return state.connectionState.socketConnections;
}

function withConnections(state: AppState, map: Map<ConnectionType, SocketConnection>): AppState {
  return state.copyWith({ connectionState: state.connectionState.copyWith({ socketConnections: map }) });
}

function createConnection(store: Store<AppState>, type: ConnectionType): SocketConnection | undefined {
  const wiring = socketWiring();
  if (!wiring) {
    appLogger.logInfo(tag, `sockets not wired, ${String(type)} not opened`);
    return undefined;
  }
  const refresh = () => void store.dispatch(new StoreRefreshAction());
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
    return new SocketConnection(type, wiring.sources, {
      onError: refresh,
      onEvent: (payload) => handleNotificationEvent(store, payload, wiring.notificationReceivers),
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
    onConnected: () => appLogger.logInfo("SocketConnection_MeetingSocket", "Meeting socket connected"),
    onDisconnected: () => appLogger.logInfo("SocketConnection_MeetingSocket", "Meeting socket disconnected"),
  });
}

function ensure(
  action: AppAction,
  state: AppState,
  types: readonly ConnectionType[],
  refresh: boolean,
): AppState | undefined {
  const map = new Map(connectionsOf(state));
  let changed = false;
  for (const type of types) {
    const existing = map.get(type);
    if (existing) {
      if (refresh) existing.refreshQueryAndReconnect();
      else existing.open();
      continue;
    }
    const created = createConnection(action.store, type);
    if (created) {
      map.set(type, created);
      changed = true;
    }
  }
  return changed ? withConnections(state, map) : undefined;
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
  reduce(state: AppState): undefined {
    connectionsOf(state).get(this.type)?.close();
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
    appLogger.logInfo(this.actionName, "reconnect all sockets");
    return ensure(this, state, allButMeeting, true);
  }
}

/** Closes all three connections (session, notification, meeting) and forgets them. */
export class SocketDisconnectAllAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const map = connectionsOf(state);
    if (map.size === 0) return undefined;
    for (const type of ConnectionType.values) map.get(type)?.dispose();
    return withConnections(state, new Map());
  }
}
