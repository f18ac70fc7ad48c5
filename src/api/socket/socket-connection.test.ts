import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server } from "socket.io";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../../../local-service/start-local-service";
import { localHostConfig } from "../../core/host/host-config";
import { ConnectionType } from "../../core/state/slices/connection-state";
import type { ClientContext } from "../client-context";
import { socketClient } from "./socket-client";
import { SocketConnection } from "./socket-connection";
import type { SocketSources } from "./socket-sources";

function sources(origin: string, token: string): SocketSources {
  const context: ClientContext = {
    readDeviceId: () => "dev-1",
    locale: () => "en",
    clientVersion: () => "1.2.3",
    timezone: () => ({ timezone: "Europe/Berlin", timezoneOffset: -60 }),
    getAuthToken: () => token,
    onSessionIdUpdate: () => {},
  };
  return { hostConfig: localHostConfig(origin), context, userId: () => "u-1" };
}

// The library is here before each connection below is made, as it is once start-up has fetched it.
beforeAll(() => socketClient.load());

function connected(c: SocketConnection): Promise<void> {
  return c.connected ? Promise.resolve() : new Promise((resolve) => c.socket.once("connect", () => resolve()));
}

describe("SocketConnection against the local service", () => {
  let service: LocalService;
  let token: string;
  beforeAll(async () => {
    service = await startLocalService({ port: 0, log: () => {} });
    const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
    token = ((await res.json()) as { token: string }).token;
  });
  afterAll(() => service.close());

  it.each([
    [ConnectionType.session, ["token", "locale", "EIO", "x-request-client-type", "x-request-client-version", "tz"]],
    [
      ConnectionType.notification,
      ["token", "locale", "EIO", "x-request-client-type", "x-request-client-version", "tz", "device_id", "device_type"],
    ],
  ])("%s connects with its query in order", async (type, keys) => {
    const c = new SocketConnection(type, sources(service.url, token), { onError: () => {}, onEvent: () => {} });
    await connected(c);
    expect(Object.keys(c.socket.io.opts.query ?? {})).toEqual(keys);
    expect(c.hasConnected).toBe(true);
    c.dispose();
  });

  it("sends a user message, gets its acknowledgement and the scripted events in order", async () => {
    const events: unknown[] = [];
    let allArrived = () => {};
    const done = new Promise<void>((resolve) => {
      allArrived = resolve;
    });
    const c = new SocketConnection(ConnectionType.session, sources(service.url, token), {
      onError: () => {},
      onEvent: (p) => {
        events.push(p);
        if (events.length === 9) allArrived();
      },
    });
    await connected(c);
    const ack = await c.send({
      id: "m-1",
      sessionId: "task-7",
      timestamp: Date.now(),
      kind: "userMessage",
      content: "Plan my trip",
      attachments: [],
    });
    expect(ack).toEqual({ ok: true, value: { ok: true, id: "m-1" } });
    await done;
    c.dispose();
    const kinds = events.map((e) => (e as { event: { type: string } }).event.type);
    // The service echoes the user's message first, then plays the run.
    expect(kinds).toEqual([
      "chat",
      "statusUpdate",
      "planUpdate",
      "chat",
      "chatDelta",
      "toolUsed",
      "toolUsed",
      "chatDelta",
      "statusUpdate",
    ]);
    expect(events.every((e) => (e as { sessionId: string }).sessionId === "task-7")).toBe(true);
  });
});

describe("SocketConnection refused by the service", () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({ port: 0, log: () => {} });
  });
  afterAll(() => service.close());

  it("reports an unknown token once as a refusal and connects after a new token and a reconnect", async () => {
    const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
    const good = ((await res.json()) as { token: string }).token;
    let token = "forgotten-token";
    const src = sources(service.url, token);
    const refusals: string[] = [];
    let onRefused = () => {};
    const refused = new Promise<void>((resolve) => {
      onRefused = resolve;
    });
    const c = new SocketConnection(
      ConnectionType.session,
      { ...src, context: { ...src.context, getAuthToken: () => token } },
      {
        onError: () => {},
        onEvent: () => {},
        onRefused: (_c, reason) => {
          refusals.push(reason);
          onRefused();
        },
      },
    );
    await refused;
    // An inactive socket is the library saying it will not try again by itself.
    expect([refusals, c.connected, c.socket.active]).toEqual([["unknown token"], false, false]);
    token = good;
    c.refreshQueryAndReconnect();
    await connected(c);
    expect(c.connected).toBe(true);
    c.dispose();
  });
});

/** A bare server that acknowledges every message with its id and keeps the ids it got. */
async function ackingServer(): Promise<{ origin: string; received: string[]; close(): Promise<void> }> {
  const http = createServer();
  const io = new Server(http, { path: "/socket.io/", transports: ["websocket"] });
  const received: string[] = [];
  io.on("connection", (s) =>
    s.on("message", (json: { id: string }, ack: (a: unknown) => void) => {
      received.push(json.id);
      ack({ ok: true, id: json.id });
    }),
  );
  await new Promise<void>((r) => http.listen(0, "127.0.0.1", () => r()));
  const origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return { origin, received, close: () => new Promise<void>((r) => io.close(() => r())) };
}

describe("SocketConnection sends made while down", () => {
  it("waits, goes out once after the next connect and tells the sender when it left", async () => {
    const server = await ackingServer();
    const c = new SocketConnection(ConnectionType.session, sources(server.origin, "t"), {
      onError: () => {},
      onEvent: () => {},
    });
    await connected(c);
    c.close();
    const left: string[] = [];
    const result = c.send({ id: "m-2", sessionId: "task-7", timestamp: 1, kind: "stopSession" }, () =>
      left.push("m-2"),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect([server.received, left]).toEqual([[], []]);
    c.open();
    expect(await result).toEqual({ ok: true, value: { ok: true, id: "m-2" } });
    expect([server.received, left]).toEqual([["m-2"], ["m-2"]]);
    c.dispose();
    await server.close();
  });

  it("fails as not sent when the connection is disposed before it went out", async () => {
    const server = await ackingServer();
    const c = new SocketConnection(ConnectionType.session, sources(server.origin, "t"), {
      onError: () => {},
      onEvent: () => {},
    });
    c.close();
    const result = c.send({ id: "m-4", sessionId: "task-7", timestamp: 1, kind: "stopSession" });
    c.dispose();
    const r = await result;
    expect(r.ok ? undefined : r.error.notSent).toBe(true);
    expect(server.received).toEqual([]);
    await server.close();
  });
});

describe("SocketConnection with a server that never acknowledges", () => {
  it("keeps waiting with no time-out of its own and fails the send when the connection closes", async () => {
    const http = createServer();
    const io = new Server(http, { path: "/socket.io/", transports: ["websocket"] });
    let arrived: () => void = () => {};
    const got = new Promise<void>((r) => {
      arrived = r;
    });
    io.on("connection", (s) => s.on("message", () => arrived()));
    await new Promise<void>((r) => http.listen(0, "127.0.0.1", () => r()));
    const origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    const c = new SocketConnection(ConnectionType.session, sources(origin, "t"), {
      onError: () => {},
      onEvent: () => {},
    });
    await connected(c);
    // An acknowledgement time-out is a timer the library arms at the emit.
    const timers: number[] = [];
    const manager = c.socket.io as unknown as { setTimeoutFn(fn: () => void, ms: number): unknown };
    const arm = manager.setTimeoutFn.bind(manager);
    manager.setTimeoutFn = (fn, ms) => {
      timers.push(ms);
      return arm(fn, ms);
    };
    let settled = false;
    const result = c.send({ id: "m-3", sessionId: "task-7", timestamp: 1, kind: "stopSession" }).finally(() => {
      settled = true;
    });
    await got;
    expect([timers, settled]).toEqual([[], false]);
    c.close();
    const r = await result;
    expect(r.ok ? undefined : [r.error.notSent, r.error.message]).toEqual([
      false,
      "no acknowledgement: socket has been disconnected",
    ]);
    c.dispose();
    await new Promise<void>((r) => io.close(() => r()));
  });
});
