/*
 * Runs a real local service and checks, through its HTTP controls and socket.io connections, how
 * it behaves when sockets are made unreachable and how it counts runs. The tests share one service
 * and one token, so recorded figures carry over from test to test and a switch left off would
 * break the next one. A control post changes the state, a fresh connection attempt shows the
 * effect, and the recorded read-out tells what the service saw.
 */
import { createHash } from "node:crypto";
import { io } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { history, sessionSocket, signIn, startTestService, until, userMessage } from "../testing-kit";

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signIn(service);
});
afterAll(() => service.close());

const post = (path: string) => fetch(`${service.url}${path}`, { method: "POST" });
const recorded = async () =>
  (await (await fetch(`${service.url}/local/recorded/socket`)).json()) as {
    connects: number;
    refused: string[];
    lastTokenDigest: string;
  };

/** How a connection attempt ends: connected, or the transport's failure (which a client retries). */
function attempt(path = "/socket.io/"): Promise<string> {
  // One call must mean one connection try: websocket alone rules out a polling fallback, no
  // reconnection stops silent retries, and forceNew keeps socket.io from reusing a cached manager
  // for the same URL.
  const socket = io(service.url, {
    path,
    transports: ["websocket"],
    query: { token },
    reconnection: false,
    forceNew: true,
  });
  return new Promise((resolve) => {
    socket.once("connect", () => {
      socket.close();
      resolve("connected");
    });
    socket.once("connect_error", (e) => {
      socket.close();
      // A refusal by the service carries its reason; a failed transport does not.
      resolve((e as { type?: string }).type === "TransportError" ? "transport failed" : `refused: ${e.message}`);
    });
  });
}

describe("the fault controls of the soak", () => {
  it("an unreachable service drops its sockets and fails new ones at the transport until it is reachable again", async () => {
    const open = await sessionSocket(service, token);
    expect((await post("/local/control/socket-reachable?on=false")).status).toBe(200);
    await until("the open socket dropped", () => !open.socket.connected);
    // The baseline is taken after the drop and before the new attempt, because the read-out covers
    // more than this test; the checks below compare against it instead of fixed totals.
    const before = await recorded();
    expect(await attempt()).toBe("transport failed");
    // The refused attempt is named, and taken as no connection; its token is the newest asked with.
    const refused = await recorded();
    expect(refused.refused.slice(before.refused.length)).toEqual(["/socket.io/"]);
    expect(refused.connects).toBe(before.connects);
    expect(refused.lastTokenDigest).toBe(createHash("sha256").update(token).digest("hex"));
    // The read-out may show the token's digest, but not the token itself.
    expect(JSON.stringify(refused)).not.toContain(token);
    expect((await post("/local/control/socket-reachable?on=true")).status).toBe(200);
    expect(await attempt()).toBe("connected");
    expect((await recorded()).connects).toBe(before.connects + 1);
    // A value other than true or false is turned down rather than read as one of them.
    expect((await post("/local/control/socket-reachable?on=maybe")).status).toBe(400);
  });

  it("a path made reachable alone takes connections while the others still fail", async () => {
    const notices = "/notifier-v2-socket-io/";
    // Without a path the switch applies to both paths tried here; with one it changes that path
    // alone.
    const reachable = (on: boolean, path?: string) =>
      post(`/local/control/socket-reachable?on=${on}${path ? `&path=${path}` : ""}`);
    // Promise.all keeps the argument order, so the first result is always the default path and the
    // second the notices path.
    const both = () => Promise.all([attempt(), attempt(notices)]);
    try {
      expect((await reachable(false)).status).toBe(200);
      const seen = [await both()];
      expect((await reachable(true, "/socket.io/")).status).toBe(200);
      seen.push(await both());
      expect((await reachable(true, notices)).status).toBe(200);
      seen.push(await both());
      expect((await reachable(false, notices)).status).toBe(200);
      seen.push(await both());
      // The rows follow the switches: all off, default path on, notices on too, notices off again.
      // The last row shows that closing one path leaves the other open.
      expect(seen).toEqual([
        ["transport failed", "transport failed"],
        ["connected", "transport failed"],
        ["connected", "connected"],
        ["connected", "transport failed"],
      ]);
      expect((await reachable(true, "/nowhere/")).status).toBe(400);
    } finally {
      // Runs even when a check fails, since the next test opens a socket on the same service.
      await reachable(true);
    }
  });

  it("the run read-out counts the task's current run and the ones queued behind it, then none", async () => {
    const runsAhead = async (id: string) =>
      (
        (await (await fetch(`${service.url}/local/recorded/runs?id=${id}`)).json()) as {
          runsAhead: Record<string, number>;
        }
      ).runsAhead[id];
    const { socket } = await sessionSocket(service, token);
    await socket.emitWithAck("message", userMessage("runs-1", "research the options"));
    await socket.emitWithAck("message", { ...userMessage("runs-1", "hello"), id: "runs-1-second" });
    // Two is the run in progress plus the one waiting, so this has to be read before the first run
    // ends.
    expect(await runsAhead("runs-1")).toBe(2);
    await until("both runs over", async () => (await runsAhead("runs-1")) === 0);
    const stops = (await history(service, token, "runs-1")).filter(
      (e) => e.type === "statusUpdate" && e.agentStatus === "stopped",
    );
    // Two stops show that the queued message got a run of its own instead of being merged into the
    // first.
    expect(stops).toHaveLength(2);
    socket.close();
  });
});
