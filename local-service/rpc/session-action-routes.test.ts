/*
 * Checks the session action routes together with the app's own clients, over a real HTTP server on
 * the loopback address. Results are compared twice: in the client's reply and in the collections
 * of the shared standIn object, which the routes and the queue control both work on. Each test
 * gets a new object and a new server, so nothing carries over between tests. The queue control
 * tests also collect the emitted payloads, to check what the app would receive.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { Code, createContextValues, type Interceptor } from "@connectrpc/connect";
import { connectNodeAdapter } from "@connectrpc/connect-node";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { QueueType } from "../../src/api/gen/session/v1/session_action_pb";
import { createCodecTransport } from "../../src/api/rpc/codec-transport";
import { createSessionV1Clients } from "../../src/api/rpc/session-v1-clients";
import { FrontendEvent } from "../../src/session/events/frontend-event";
import { QueueStatusChangeEvent } from "../../src/session/events/records/notice-events";
import { QueueControlRoute, readQueueChange } from "../rest/queue-control";
import { TokenRegistry } from "../token-registry";
import { ChatAppBindingState } from "./chat-app-binding";
import { GlobalSettingsState } from "./global-settings";
import { requestTokenKey } from "./routes";
import { registerSessionActionRoutes, SessionActionsStandIn } from "./session-action-routes";

let server: Server;
let url: string;
let standIn: SessionActionsStandIn;

// The standIn object is created first because the context hands that same instance to the routes;
// the tests later read it directly.
beforeEach(async () => {
  standIn = new SessionActionsStandIn();
  const context = {
    tokens: new TokenRegistry(),
    log: () => {},
    globalSettings: new GlobalSettingsState(),
    chatAppBinding: new ChatAppBindingState(),
    sessionActions: standIn,
  };
  const rpc = connectNodeAdapter({
    routes: (router) => registerSessionActionRoutes(router, context),
    requireConnectProtocolHeader: true,
    // Only the exact header "Bearer t" puts a token into the context. Anything else leaves it
    // undefined, which the routes answer as unauthenticated.
    contextValues: (req) =>
      createContextValues().set(requestTokenKey, req.headers.authorization === "Bearer t" ? "t" : undefined),
  });
  server = createServer(rpc);
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Passing null sends no authorization header. Leaving the argument out would not do that, because
 * the default "t" then applies. Call it inside a test, since the address changes with each new
 * server.
 */
function clients(token: string | null = "t") {
  const auth: Interceptor = (next) => (req) => {
    if (token !== null) req.header.set("authorization", `Bearer ${token}`);
    return next(req);
  };
  return createSessionV1Clients(createCodecTransport({ baseUrl: url, interceptors: [auth] }));
}

describe("session action routes and the app's clients", () => {
  it("agree on the queue estimates, the zero interval included", async () => {
    // Written straight into the map, so the test covers the reading route and the client without
    // the queue control.
    standIn.queued.set("s1", { estimatedWaitTimeSeconds: 125, nextIntervalSeconds: 0, liteSeconds: 61 });
    const r = await clients().session.getTaskQueueInfo({ sessionUid: "s1", userId: "u1", queueType: QueueType.LITE });
    expect(r.ok).toBe(true);
    // Narrows the result type for the lines below; a failed call has already failed the test on
    // the line above.
    if (!r.ok) return;
    expect(r.value.estimatedWaitTimeSeconds).toBe(125);
    expect(r.value.nextIntervalSeconds ?? 0).toBe(0);
    expect(r.value.channelWaitTimes?.lite?.estimatedWaitTimeSeconds).toBe(61);
    // A channel without an estimate must stay absent and not turn into a wait of 0.
    expect(r.value.channelWaitTimes?.max).toBeUndefined();
    // Shows that all three request fields reached the service as they were sent.
    expect(standIn.queueInfoCalls).toEqual([{ sessionUid: "s1", userId: "u1", queueType: QueueType.LITE }]);
  });

  it("round-trips a favourite and a rename, and refuses a rename to nothing", async () => {
    const { session } = clients();
    const fav = await session.favoriteSession({ sessionUid: "s1" });
    const rename = await session.updateSession({ sessionUid: "s1", title: "Oslo" });
    // A title of a single space counts as empty. The call itself succeeds, and the refusal arrives
    // as success being false.
    const blank = await session.updateSession({ sessionUid: "s1", title: " " });
    expect([fav.ok && fav.value.success, rename.ok && rename.value.success, blank.ok && blank.value.success]).toEqual([
      true,
      true,
      false,
    ]);
    // The title is still "Oslo" although the blank rename came last, so the refused call stored
    // nothing.
    expect([standIn.favorites.has("s1"), standIn.titles.get("s1")]).toEqual([true, "Oslo"]);
  });

  // Each row breaks one condition only: the first has a task but no token, the second a token but
  // no task.
  it.each<[string, string | null, string, Code]>([
    ["a call without a token", null, "s1", Code.Unauthenticated],
    ["a call without a task", "t", "", Code.InvalidArgument],
  ])("refuses %s", async (_name, token, sessionUid, code) => {
    const r = await clients(token).sessionCollaborate.exitCollaboration({ sessionUid });
    expect(r.ok ? undefined : r.error.code).toBe(code);
    // A refused call must not have recorded anyone as having left.
    expect(standIn.left.size).toBe(0);
  });
});

describe("queue control", () => {
  it("puts a task in the queue and emits the event the app reads as waiting", () => {
    const emitted: unknown[] = [];
    // The emit function spreads each batch into one flat list, so emitted[0] is the first payload
    // of the first change.
    const control = new QueueControlRoute(
      standIn,
      () => ({ emit: (_p, payloads) => emitted.push(...payloads) }),
      () => 5,
    );
    control.apply(
      readQueueChange({ sessionId: "s1", status: "waiting", estimatedWaitTimeSeconds: 300, liteSeconds: 61 }),
    );
    expect(standIn.queued.get("s1")?.estimatedWaitTimeSeconds).toBe(300);
    const message = emitted[0] as { sessionId: string; type: string; event: Record<string, never> };
    expect([message.sessionId, message.type]).toEqual(["s1", "event"]);
    // Parsed with the app's own reader, so a payload whose shape the app does not recognise would
    // fail the class check below.
    const event = FrontendEvent.fromJsonWithFallback(message.event);
    expect(event).toBeInstanceOf(QueueStatusChangeEvent);
    expect((event as QueueStatusChangeEvent).queueStatus.toJson()).toBe("waiting");
    // Cancelling does two things, checked in turn: it removes the queue entry and emits a second
    // payload.
    control.cancel("s1");
    expect(standIn.queued.has("s1")).toBe(false);
    expect((emitted[1] as { event: { queueStatus: string } }).event.queueStatus).toBe("canceled");
  });

  it.each<[string, object]>([
    ["an unknown key", { sessionId: "s1", status: "waiting", position: 3 }],
    ["an unknown status", { sessionId: "s1", status: "paused" }],
    ["a fractional wait", { sessionId: "s1", status: "waiting", estimatedWaitTimeSeconds: 1.5 }],
    ["no task", { status: "done" }],
  ])("refuses %s", (_name, body) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => readQueueChange(body)).toThrow();
  });

  it("is driven over HTTP: a posted change is applied and the calls read back", async () => {
    const emitted: unknown[] = [];
    const control = new QueueControlRoute(standIn, () => ({ emit: (_p, payloads) => emitted.push(...payloads) }));
    const http = createServer((req, res) => {
      // The server ignores what its listener returns, so the promise is dropped explicitly. The
      // base address only completes the path for parsing.
      void control.handle(req, res, new URL(req.url ?? "/", "http://127.0.0.1"));
    });
    await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
    const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    // This second server is unknown to afterEach, so the finally block closes it even when an
    // expectation fails.
    try {
      const post = (body: unknown) =>
        fetch(`${base}/local/control/queue`, { method: "POST", body: JSON.stringify(body) });
      expect((await post({ sessionId: "s1", status: "waiting", nextIntervalSeconds: 3 })).status).toBe(200);
      expect((await post({ sessionId: "s1", status: "later" })).status).toBe(400);
      const recorded = (await (await fetch(`${base}/local/recorded/queue`)).json()) as { queued: object };
      // The wait was not posted and reads as 0, while the posted interval of 3 is kept. The
      // refused second post changed nothing.
      expect(recorded.queued).toEqual({ s1: { estimatedWaitTimeSeconds: 0, nextIntervalSeconds: 3 } });
      // Two changes were posted but only the accepted one emitted a payload.
      expect(emitted).toHaveLength(1);
    } finally {
      await new Promise<void>((resolve) => http.close(() => resolve()));
    }
  });
});
