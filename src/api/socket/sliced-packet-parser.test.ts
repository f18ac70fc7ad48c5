import { Encoder, type Packet, PacketType } from "socket.io-parser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../core/logger/log-capture";
import { SLICED_PACKET_FROM_CHARS, SlicedPacketDecoder } from "./sliced-packet-parser";

const encode = (packet: Packet) => new Encoder().encode(packet)[0] as string;
const event = (name: string, body: unknown, extra: Partial<Packet> = {}) =>
  encode({ type: PacketType.EVENT, nsp: "/", data: [name, body], ...extra });
// A catch-up long enough to be read in slices.
const long = (id: string) => ({
  id,
  events: Array.from({ length: 4000 }, (_, i) => ({ id: `e${i}`, text: "x".repeat(60) })),
});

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

  it("reads a long event packet as the library does, and the packets after it wait their turn", async () => {
    const { decoder, decoded } = decoderWithLog();
    const first = long("c1");
    const text = event("message", first, { id: 7 });
    expect(text.length).toBeGreaterThan(SLICED_PACKET_FROM_CHARS);
    decoder.add(event("message", { id: "before" }));
    decoder.add(text);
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
  });

  it.each([
    ["data that is not JSON", (t: string) => `${t.slice(0, -2)},]`, "not JSON"],
    ["data that is no event", (_t: string) => `2${JSON.stringify({ not: "a list", pad: long("x") })}`, "no event"],
  ])("skips a long packet of %s with one line, and the next still arrives", async (_name, spoil, line) => {
    const { decoder, decoded } = decoderWithLog();
    decoder.add(spoil(event("message", long("bad"))));
    decoder.add(event("message", { id: "next" }));
    await vi.waitFor(() => expect(decoded).toHaveLength(1));
    expect(decoded[0]?.data).toEqual(["message", { id: "next" }]);
    expect(logs.records.filter((r) => r.message.includes(line))).toHaveLength(1);
  });

  it("tells nothing once destroyed while a long packet is read", async () => {
    const { decoder, decoded } = decoderWithLog();
    decoder.add(event("message", long("c1")));
    decoder.add(event("message", { id: "after" }));
    decoder.destroy();
    await new Promise((r) => setTimeout(r, 200));
    expect(decoded).toEqual([]);
  });
});
