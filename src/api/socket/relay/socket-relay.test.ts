import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server } from "socket.io";
import { io } from "socket.io-client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { LONG_JSON_TEXT_CHARS } from "../../json/long-json-text";
import { slicedPacketParser } from "../sliced-packet-parser";
import { type RelayedWebSocket, type RelayWorker, SocketRelayHost } from "./relayed-websocket";
import { relayedWebSocketTransport } from "./relayed-websocket-transport";
import { type RelayPort, startSocketRelay } from "./socket-relay";
import type { RelayCommand, RelayReport } from "./socket-relay-protocol";

/** A relay worker in this process: the two ends of a channel, the far one served by the relay. */
function inProcessWorker(): RelayWorker & { fail(): void; terminated: boolean } {
  const { port1, port2 } = new MessageChannel();
  startSocketRelay(port2 as unknown as RelayPort, NodeWebSocket as unknown as typeof WebSocket);
  const worker = {
    terminated: false,
    onerror: null as ((event: ErrorEvent) => void) | null,
    get onmessage() {
      return port1.onmessage as RelayWorker["onmessage"];
    },
    set onmessage(handler: RelayWorker["onmessage"]) {
      port1.onmessage = handler as typeof port1.onmessage;
    },
    postMessage: (command: RelayCommand) => port1.postMessage(command),
    terminate() {
      worker.terminated = true;
      port1.close();
      port2.close();
    },
    fail: () => worker.onerror?.({ message: "worker crashed" } as ErrorEvent),
  };
  return worker;
}

const servers: Array<() => Promise<void>> = [];
afterEach(async () => {
  for (const close of servers.splice(0)) await close();
});

async function socketServer(): Promise<{ io: Server; origin: string }> {
  const http = createServer();
  const server = new Server(http, { path: "/socket.io/", transports: ["websocket"] });
  await new Promise<void>((r) => http.listen(0, "127.0.0.1", () => r()));
  servers.push(() => new Promise<void>((r) => server.close(() => r())));
  return { io: server, origin: `http://127.0.0.1:${(http.address() as AddressInfo).port}` };
}

describe("sockets through the relay", () => {
  it("carry the socket library's traffic both ways, a long message whole and in its place, and reconnect after a drop", async () => {
    const { io: server, origin } = await socketServer();
    // Long enough to come as its bytes, with characters of one to four bytes.
    const long = { events: Array.from({ length: 5000 }, (_, i) => ({ id: `e${i}`, text: `${"x".repeat(200)}é✓🙂` })) };
    expect(JSON.stringify(long).length).toBeGreaterThan(LONG_JSON_TEXT_CHARS);
    server.on("connection", (s) => {
      s.on("message", (body: { id: string }, ack: (reply: unknown) => void) => {
        ack({ ok: true, id: body.id });
        s.emit("message", { n: 1 });
        s.emit("message", long);
        s.emit("message", { n: 2 });
        s.emit("binary", new Uint8Array([1, 2, 3]));
      });
    });
    const workers: ReturnType<typeof inProcessWorker>[] = [];
    const host = new SocketRelayHost(() => {
      const worker = inProcessWorker();
      workers.push(worker);
      return worker;
    });
    const client = io(origin, {
      path: "/socket.io/",
      transports: [relayedWebSocketTransport(host)],
      parser: slicedPacketParser,
      forceNew: true,
    });
    const received: unknown[] = [];
    client.on("message", (m: unknown) => received.push(m));
    const binary: unknown[] = [];
    client.on("binary", (b: ArrayBuffer) => binary.push([...new Uint8Array(b)]));

    expect(await client.timeout(5000).emitWithAck("message", { id: "m-1" })).toEqual({ ok: true, id: "m-1" });
    await vi.waitFor(() => expect(binary).toHaveLength(1));
    expect(received).toEqual([{ n: 1 }, long, { n: 2 }]);
    expect(binary).toEqual([[1, 2, 3]]);

    const reconnected = new Promise<void>((r) => client.io.once("reconnect", () => r()));
    // The connection itself goes, as when the network drops it (not a disconnect by the service).
    for (const s of server.sockets.sockets.values()) s.conn.close();
    await reconnected;
    expect(await client.timeout(5000).emitWithAck("message", { id: "m-2" })).toEqual({ ok: true, id: "m-2" });
    // Every socket of the page shares the one worker.
    expect(workers).toHaveLength(1);
    client.close();
    for (const w of workers) w.terminate();
  });

  it("close as dropped ones when the worker fails, and the next socket starts a new worker", async () => {
    const { io: server, origin } = await socketServer();
    server.on("connection", () => {});
    const workers: ReturnType<typeof inProcessWorker>[] = [];
    const host = new SocketRelayHost(() => {
      const worker = inProcessWorker();
      workers.push(worker);
      return worker;
    });
    const client = io(origin, {
      path: "/socket.io/",
      transports: [relayedWebSocketTransport(host)],
      forceNew: true,
      reconnectionDelay: 50,
    });
    await new Promise<void>((r) => client.once("connect", () => r()));
    const reasons: string[] = [];
    client.on("disconnect", (reason) => reasons.push(reason));
    workers[0]?.fail();
    expect(workers[0]?.terminated).toBe(true);
    await new Promise<void>((r) => client.io.once("reconnect", () => r()));
    expect(reasons).toEqual(["transport error"]);
    expect(workers).toHaveLength(2);
    client.close();
    for (const w of workers) w.terminate();
  });
});

describe("RelayedWebSocket", () => {
  /** A socket whose worker only records what it is told; reports are handed in by the test. */
  function recordedSocket(): { socket: RelayedWebSocket; sent: RelayCommand[]; events: string[] } {
    const sent: RelayCommand[] = [];
    const host = new SocketRelayHost(() => ({
      postMessage: (c: RelayCommand) => sent.push(c),
      onmessage: null,
      onerror: null,
      terminate() {},
    }));
    const socket = host.open("ws://127.0.0.1:1/socket.io/");
    const events: string[] = [];
    socket.onopen = () => events.push("open");
    socket.onmessage = (e) => events.push(`message ${String(e.data)}`);
    socket.onerror = () => events.push("error");
    socket.onclose = (e) => events.push(`close ${e.code} ${String(e.wasClean)}`);
    return { socket, sent, events };
  }
  const report = (socket: RelayedWebSocket, r: RelayReport) => socket.accept(r);

  it("follows the browser socket's states: no send while connecting, nothing after it closed", () => {
    const { socket, sent, events } = recordedSocket();
    expect(() => socket.send("early")).toThrow("still connecting");
    report(socket, { op: "open", id: 1 });
    socket.send("4hello");
    expect(socket.readyState).toBe(1);
    socket.close();
    socket.close();
    socket.send("late");
    expect(socket.readyState).toBe(2);
    report(socket, { op: "close", id: 1, code: 1000, reason: "", wasClean: true });
    report(socket, { op: "message", id: 1, data: "after close" });
    report(socket, { op: "close", id: 1, code: 1000, reason: "", wasClean: true });
    expect(socket.readyState).toBe(3);
    expect(sent.map((c) => c.op)).toEqual(["open", "send", "close"]);
    expect(events).toEqual(["open", "close 1000 true"]);
  });

  it("closed while connecting, never opens, and tells its close once", () => {
    const { socket, sent, events } = recordedSocket();
    socket.close(1000);
    report(socket, { op: "open", id: 1 });
    report(socket, { op: "error", id: 1 });
    report(socket, { op: "close", id: 1, code: 1000, reason: "", wasClean: true });
    report(socket, { op: "error", id: 1 });
    expect(sent).toEqual([
      { op: "open", id: 1, url: "ws://127.0.0.1:1/socket.io/" },
      { op: "close", id: 1, code: 1000 },
    ]);
    expect(events).toEqual(["error", "close 1000 true"]);
  });

  it("hands binary data on as the socket's binary type asks", async () => {
    const { socket, events } = recordedSocket();
    const bytes = new Uint8Array([7, 8]).buffer;
    const seen: unknown[] = [];
    socket.onmessage = (e) => seen.push(e.data);
    report(socket, { op: "open", id: 1 });
    report(socket, { op: "message", id: 1, data: bytes });
    socket.binaryType = "arraybuffer";
    report(socket, { op: "message", id: 1, data: bytes });
    expect(seen[0]).toBeInstanceOf(Blob);
    expect([...new Uint8Array(await (seen[0] as Blob).arrayBuffer())]).toEqual([7, 8]);
    expect(seen[1]).toBe(bytes);
    expect(events).toEqual(["open"]);
  });
});

describe("startSocketRelay", () => {
  it("reports an address the socket refuses as an error and an abnormal close", async () => {
    const { port1, port2 } = new MessageChannel();
    startSocketRelay(port2 as unknown as RelayPort, NodeWebSocket as unknown as typeof WebSocket);
    const reports: RelayReport[] = [];
    port1.onmessage = (e: MessageEvent<RelayReport>) => reports.push(e.data);
    port1.postMessage({ op: "open", id: 4, url: "not an address" } satisfies RelayCommand);
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    expect(reports).toEqual([
      { op: "error", id: 4 },
      { op: "close", id: 4, code: 1006, reason: "", wasClean: false },
    ]);
    port1.close();
  });
});
