import { SocketRelayHost } from "./relayed-websocket";

let host: SocketRelayHost | undefined;

/**
 * The page's relay worker where the host has workers (the browser and the WebView), else
 * undefined and sockets open on this thread (Node).
 */
export function browserSocketRelay(): SocketRelayHost | undefined {
  if (typeof Worker !== "function" || typeof window !== "object") return undefined;
  host ??= new SocketRelayHost(
    () => new Worker(new URL("./socket-relay.worker.ts", import.meta.url), { type: "module", name: "socket-relay" }),
  );
  return host;
}
