import type { WebSocket as WebSocketTransport } from "engine.io-client";
import { SocketRelayHost } from "./relayed-websocket";
import { relayedWebSocketTransport } from "./relayed-websocket-transport";

let transport: typeof WebSocketTransport | undefined;

/**
 * The socket library's transport through the page's relay worker where the host has workers (the
 * browser and the WebView), else undefined and sockets open on this thread (Node).
 */
export function browserRelayedTransport(): typeof WebSocketTransport | undefined {
  if (typeof Worker !== "function" || typeof window !== "object") return undefined;
  transport ??= relayedWebSocketTransport(
    new SocketRelayHost(
      () => new Worker(new URL("./socket-relay.worker.ts", import.meta.url), { type: "module", name: "socket-relay" }),
    ),
  );
  return transport;
}
