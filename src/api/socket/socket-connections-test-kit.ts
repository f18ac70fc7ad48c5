// Tests only: stand-in connections where the socket layer keeps them, their status in the store.

import type { AppState } from "../../core/state/app-state";
import { ConnectionStatus, type ConnectionType } from "../../core/state/slices/connection-state";
import { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import type { SocketConnection } from "./socket-connection";
import { socketConnections } from "./socket-connections";

/** What a stand-in may report of itself; what it leaves out reads as never connected. */
export interface ConnectionStandIn {
  readonly connected?: boolean;
  readonly hasConnected?: boolean;
  readonly connectCount?: number;
}

class PutStatus extends AppAction {
  constructor(
    private readonly type: ConnectionType,
    private readonly next: ConnectionStatus | undefined,
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    const statuses = new Map(state.connectionState.statuses);
    if (this.next) statuses.set(this.type, this.next);
    else statuses.delete(this.type);
    return state.copyWith({ connectionState: state.connectionState.copyWith({ statuses }) });
  }
}

/** Holds `connection` as the live one of its kind and copies its status into the store. */
export function putConnection(
  store: Store<AppState>,
  type: ConnectionType,
  connection: ConnectionStandIn | object,
): void {
  socketConnections().set(type, connection as unknown as SocketConnection);
  const standIn = connection as ConnectionStandIn;
  const status = ConnectionStatus.create({
    connected: standIn.connected ?? false,
    hasConnected: standIn.hasConnected ?? false,
    connectCount: standIn.connectCount ?? 0,
  });
  store.dispatchSync(new PutStatus(type, status));
}

/** No live connection of any kind: what a case before left does not leak into the next. */
export function forgetConnections(): void {
  socketConnections().takeAll();
}
