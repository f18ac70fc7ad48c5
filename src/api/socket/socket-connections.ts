import { serviceLocator } from "../../core/locator/service-locator";
import type { ConnectionType } from "../../core/state/slices/connection-state";
import type { SocketConnection } from "./socket-connection";

/** The live connection of each kind; the store's connection slice holds only their status. */
export class SocketConnections {
  private readonly byType = new Map<ConnectionType, SocketConnection>();

  get(type: ConnectionType): SocketConnection | undefined {
    return this.byType.get(type);
  }

  set(type: ConnectionType, connection: SocketConnection): void {
    this.byType.set(type, connection);
  }

  /** Every connection held, then none. */
  takeAll(): SocketConnection[] {
    const all = [...this.byType.values()];
    this.byType.clear();
    return all;
  }
}

/** The service start-up registers; a run without a start-up (a test, a bench) gets one on first use. */
export function socketConnections(): SocketConnections {
  if (!serviceLocator.isRegistered(SocketConnections)) {
    serviceLocator.registerSingleton(SocketConnections, new SocketConnections());
  }
  return serviceLocator.get(SocketConnections);
}
