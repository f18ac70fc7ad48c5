import { Encoder, type Packet, PacketType } from "socket.io-parser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalService, startLocalService } from "../../../local-service/start-local-service";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { StoreAction } from "../../core/store/store-action";
import { LONG_JSON_TEXT_CHARS } from "../json/long-json-text";
import { Utf8Text } from "../json/utf8-text";
import type { DownStreamSessionMessage } from "./downstream-session-message";
import { receiveSessionPayload } from "./receive-session-payload";
import { SlicedPacketDecoder } from "./sliced-packet-parser";
import { socketClient } from "./socket-client";
import { setSocketWiring } from "./socket-wiring";

// What the session layer wires in for a server message; here it only keeps the message.
class MessageReceived extends StoreAction<AppState> {
  constructor(readonly message: DownStreamSessionMessage) {
    super();
  }

  reduce(): undefined {
    return undefined;
  }
}

const encode = (packet: Packet) => new Encoder().encode(packet)[0] as string;
const event = (name: string, body: unknown, extra: Partial<Packet> = {}) =>
  encode({ type: PacketType.EVENT, nsp: "/", data: [name, body], ...extra });
// A catch-up long enough to be read in slices, with characters of one to four bytes.
const long = (id: string) => ({
  id,
  events: Array.from({ length: 4000 }, (_, i) => ({ id: `e${i}`, text: `${"x".repeat(60)} é ✓ 🙂` })),
});
// A long packet as the socket hands it on: its text, or its bytes from the relayed socket.
const forms = [
  ["text", (t: string) => t],
  ["bytes", (t: string) => new Utf8Text(new TextEncoder().encode(t))],
] as const;

function decoderWithLog() {
  const decoder = new SlicedPacketDecoder();
  const decoded: Packet[] = [];
  decoder.on("decoded", (p: Packet) => decoded.push(p));
  return { decoder, decoded };
}

describe("SlicedPacketDecoder", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each(forms)(
    "reads a long event packet given as %s as the library does, and the packets after it wait their turn",
    async (_form, as) => {
      const { decoder, decoded } = decoderWithLog();
      const first = long("c1");
      const text = event("message", first, { id: 7 });
      expect(text.length).toBeGreaterThan(LONG_JSON_TEXT_CHARS);
      decoder.add(event("message", { id: "before" }));
      decoder.add(as(text));
      decoder.add(event("message", { id: "after" }));
      decoder.add(encode({ type: PacketType.DISCONNECT, nsp: "/" }));
      expect(decoded.map((p) => p.type)).toEqual([PacketType.EVENT]);
      await vi.waitFor(() => expect(decoded).toHaveLength(4));
      expect(decoded).toEqual([
        { type: PacketType.EVENT, nsp: "/", data: ["message", { id: "before" }] },
        { type: PacketType.EVENT, nsp: "/", id: 7, data: ["message", first] },
        { type: PacketType.EVENT, nsp: "/", data: ["message", { id: "after" }] },
        { type: PacketType.DISCONNECT, nsp: "/" },
      ]);
    },
  );

  const spoils: [string, (t: string) => string, string][] = [
    ["data that is not JSON", (t) => `${t.slice(0, -2)},]`, "not JSON"],
    ["data that is cut short", (t) => t.slice(0, -40), "not JSON"],
    ["data that is no event", () => `2${JSON.stringify({ not: "a list", pad: long("x") })}`, "no event"],
    ["a header longer than a part", (t) => `2/${"n".repeat(300_000)}${t.slice(1)}`, "not JSON"],
  ];
  it.each(
    forms.flatMap(([form, as]) =>
      spoils.map(([name, spoil, line]) => [`${name} as ${form}`, (t: string) => as(spoil(t)), line] as const),
    ),
  )("skips a long packet of %s with one line, and the next still arrives", async (_name, spoil, line) => {
    const { decoder, decoded } = decoderWithLog();
    decoder.add(spoil(event("message", long("bad"))));
    decoder.add(event("message", { id: "next" }));
    await vi.waitFor(() => expect(decoded).toHaveLength(1));
    expect(decoded[0]?.data).toEqual(["message", { id: "next" }]);
    expect(logs.records.filter((r) => r.message.includes(line))).toHaveLength(1);
  });

  it.each([
    ["10,000 levels deep", 10_000],
    ["3 levels deep", 3],
  ])("rebuilds a binary event %s without throwing, and the next packet still arrives", (_name, depth) => {
    const { decoder, decoded } = decoderWithLog();
    const placeholder = '{"_placeholder":true,"num":0}';
    decoder.add(`51-["message",${'{"a":'.repeat(depth)}${placeholder}${"}".repeat(depth)}]`);
    const buffer = new Uint8Array([1, 2, 3]).buffer;
    expect(() => decoder.add(buffer)).not.toThrow();
    decoder.add(event("message", { id: "next" }));
    expect(decoded.map((p) => p.type)).toEqual([PacketType.EVENT, PacketType.EVENT]);
    let leaf = ((decoded[0]?.data ?? []) as unknown[])[1];
    for (let i = 0; i < depth; i++) leaf = (leaf as { a: unknown }).a;
    expect([leaf, decoded[1]?.data]).toEqual([buffer, ["message", { id: "next" }]]);
  });

  it.each([
    ["a placeholder past the attachments", '51-["message",{"_placeholder":true,"num":1}]'],
    ["a count that is no number", '5x-["message",{}]'],
  ])("skips a binary packet with %s with one line, and the next still arrives", (_name, text) => {
    const { decoder, decoded } = decoderWithLog();
    expect(() => {
      decoder.add(text);
      decoder.add(new Uint8Array([1]).buffer);
    }).not.toThrow();
    decoder.add(event("message", { id: "next" }));
    expect(decoded.map((p) => p.data)).toEqual([["message", { id: "next" }]]);
    expect(logs.records.filter((r) => r.message.startsWith("skipped a bad packet"))).toHaveLength(1);
  });

  it("drops what it read for a connection that closed meanwhile, and reads the next connection's packets", async () => {
    const { decoder, decoded } = decoderWithLog();
    decoder.add(event("message", long("old")));
    decoder.add(event("message", { id: "old-after" }));
    // The library destroys the decoder when its connection closes and uses it again for the next.
    decoder.destroy();
    const next = long("new");
    decoder.add(event("message", next));
    decoder.add(event("message", { id: "new-after" }));
    await vi.waitFor(() => expect(decoded).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 100));
    expect(decoded.map((p) => p.data)).toEqual([
      ["message", next],
      ["message", { id: "new-after" }],
    ]);
  });
});

describe("long packets nested deep", () => {
  beforeEach(() =>
    setSocketWiring({
      sources: {} as never,
      joinSession: () => {},
      sessionMessageAction: (m) => new MessageReceived(m),
    }),
  );
  afterEach(() => setSocketWiring(undefined));

  const message = (id: string, event: unknown) => ({ id, sessionId: "task-1", timestamp: 1, type: "event", event });
  const good = (id: string) => message(id, { id: `e-${id}`, timestamp: 1, type: "userStop" });
  const lists = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
  const padded = (depth: number) => `{"pad":${JSON.stringify("p".repeat(LONG_JSON_TEXT_CHARS))},"x":${lists(depth)}}`;
  const history = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `h${i}`, timestamp: i, type: "userStop" }));
  const catchUp = (events: unknown[]) =>
    message("c1", { id: "n", timestamp: 1, type: "eventsNotifyEventsAfter", eventId: "new_session", events });

  it.each([
    [
      "an event 40,000 levels deep",
      `2["message",${JSON.stringify(good("deep")).replace('"userStop"}', `"pollCreated","x":${padded(40_000)}}`)}]`,
      [],
    ],
    ["a message 140,000 levels deep", `2["message",{"id":"deep","pad":${padded(140_000)}}]`, []],
    [
      "a catch-up with one event 16,000 levels deep among 3,000",
      event(
        "message",
        catchUp([...history(1500), { id: "deep", timestamp: 1, type: "pollCreated", x: [] }, ...history(1500)]),
      ).replace('"x":[]', `"x":${padded(16_000)}`),
      // The deep event fails its whole notice.
      [],
    ],
  ])("%s is read, refused alone, and the packets behind it go on", async (_name, text, kept) => {
    expect(text.length).toBeGreaterThan(LONG_JSON_TEXT_CHARS);
    const logs = captureLogs();
    const { decoder, decoded } = decoderWithLog();
    const dispatched: StoreAction<AppState>[] = [];
    const store = { dispatch: (a: StoreAction<AppState>) => void dispatched.push(a) } as unknown as Store<AppState>;
    decoder.on("decoded", (p: Packet) => receiveSessionPayload(store, (p.data as unknown[])[1]));
    decoder.add(text);
    decoder.add(event("message", good("after")));
    // However long a busy machine takes: the packet behind arrives once the deep one is read.
    await vi.waitFor(() => expect(decoded).toHaveLength(2), { timeout: 60_000 });
    await vi.waitFor(() => expect(dispatched.at(-1)).toBeDefined(), { timeout: 60_000 });
    await vi.waitFor(() => expect((dispatched.at(-1) as MessageReceived).message.id).toBe("after"), {
      timeout: 60_000,
    });
    const got = dispatched.map((a) => {
      const m = (a as MessageReceived).message;
      const events = m.kind === "event" ? (m.event as { events?: readonly unknown[] }).events : undefined;
      return events === undefined ? [m.id] : [m.id, events.length];
    });
    const lines = logs.records.filter((r) => r.level >= LogLevel.warning).map((r) => r.message.slice(0, 60));
    logs.stop();
    expect([got, lines.length]).toEqual([[...kept, ["after"]], 1]);
  });
});

describe("long packets from a real server", () => {
  let service: LocalService;
  let token: string;
  beforeAll(async () => {
    await socketClient.load();
    service = await startLocalService({ port: 0, log: () => {} });
    const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
    token = ((await res.json()) as { token: string }).token;
  });
  afterAll(() => service.close());

  const emit = (payloads: unknown[]) =>
    fetch(`${service.url}/local/control/socket-emit?path=/socket.io/`, {
      method: "POST",
      body: JSON.stringify(payloads),
    });

  it("arrive whole and in order on a connection, and again after it reconnects", { timeout: 30_000 }, async () => {
    const io = socketClient.loaded() as NonNullable<ReturnType<typeof socketClient.loaded>>;
    const socket = io(service.url, {
      transports: ["websocket"],
      query: { token },
      forceNew: true,
      reconnectionDelay: 50,
    });
    const got: unknown[] = [];
    socket.on("message", (m: unknown) => got.push(m));
    // A drop by the server is not retried by the library itself; the app reconnects by hand.
    socket.on("disconnect", (reason) => {
      if (reason === "io server disconnect") socket.connect();
    });
    const connected = () => new Promise((resolve) => socket.once("connect", () => resolve(undefined)));
    try {
      await connected();
      const first = [{ id: "short-1" }, long("long-1"), { id: "short-2" }];
      await emit(first);
      await vi.waitFor(() => expect(got).toHaveLength(3));
      // The library's decoder is reset on every open; what comes after must still arrive.
      const again = connected();
      await fetch(`${service.url}/local/control/socket-drop?path=/socket.io/`, { method: "POST" });
      await again;
      const second = [long("long-2"), { id: "short-3" }];
      await emit(second);
      await vi.waitFor(() => expect(got).toHaveLength(5));
      expect(got).toEqual([...first, ...second]);
    } finally {
      socket.close();
    }
  });
});
