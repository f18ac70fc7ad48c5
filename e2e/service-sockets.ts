// The local service's sockets as the tests see them: whether it takes connections, and what it
// recorded of them. The app's sockets live in a worker, out of reach of page routing, so tests cut
// the app off at the service.

import { tokenDigest } from "../local-service/store/account-store";
import type { E2eContext } from "./e2e-test";
import { eventually } from "./signed-in-home";

export interface RecordedSockets {
  readonly connects: number;
  /** The paths of the connections refused while unreachable, in order. */
  readonly refused: readonly string[];
  readonly lastTokenDigest: string;
}

/**
 * On: the service takes socket connections; off: open ones drop and every new one fails at the
 * transport. With a path, only that socket's.
 */
export async function setSocketsReachable(serviceUrl: string, on: boolean, path?: string): Promise<void> {
  const query = `on=${on}${path === undefined ? "" : `&path=${encodeURIComponent(path)}`}`;
  const r = await fetch(`${serviceUrl}/local/control/socket-reachable?${query}`, { method: "POST" });
  if (!r.ok) throw new Error(`socket-reachable?${query} answered ${r.status}: ${await r.text()}`);
}

export async function recordedSockets(serviceUrl: string): Promise<RecordedSockets> {
  const r = await fetch(`${serviceUrl}/local/recorded/socket`);
  return (await r.json()) as RecordedSockets;
}

/** Whether the newest connection asked of the service carried `token`. */
export async function lastConnectionCarried(serviceUrl: string, token: string): Promise<boolean> {
  return (await recordedSockets(serviceUrl)).lastTokenDigest === tokenDigest(token);
}

/**
 * Waits until the page's session socket has connected once: a drop before the handshake has
 * finished would miss the connection being made, and a connection that never came up shows no
 * connection-lost banner when cut.
 */
export async function sessionSocketUp(ctx: E2eContext): Promise<void> {
  await eventually("the session socket connected", async () =>
    ctx.consoleLines.some((l) => l.includes("connected to ConnectionType.session")) ? true : undefined,
  );
}
