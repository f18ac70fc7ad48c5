import { WebSocket as WebSocketTransport } from "engine.io-client";
import type { SocketLike, SocketRelayHost } from "./relayed-websocket";

/** The socket library's WebSocket transport, with its socket opened through the relay worker. */
export function relayedWebSocketTransport(host: SocketRelayHost): typeof WebSocketTransport {
  return class RelayedWebSocketTransport extends WebSocketTransport {
    override createSocket(uri: string, protocols: string | string[] | undefined): SocketLike {
      return host.open(uri, protocols);
    }
  };
}
