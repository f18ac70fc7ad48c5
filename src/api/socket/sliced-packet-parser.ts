// The socket library's packet parser, with long event packets (a catch-up can carry a whole
// history) read in slices instead of in one parse in the task that received them, from their text
// or from the UTF-8 bytes the relayed socket hands a long message on as. Packets keep their
// order: those that come while a long one is read wait behind it.

import { Decoder, Encoder, type Packet, PacketType } from "socket.io-parser";
import { appLogger } from "../../base/logger/app-logger";
import { TimeSlicer } from "../../core/scheduling/time-slicer";
import { parseJsonInSlices } from "../json/json-in-slices";
import { LONG_JSON_TEXT_CHARS } from "../json/long-json-text";
import { Utf8Text } from "../json/utf8-text";

const tag = "SocketConnection_SlicedPacketParser";

// What the library's own header reading is handed in place of a long packet's data.
const HELD = ["held"];
// The mark of a plain event packet.
const EVENT_MARK = 0x32;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class SlicedPacketDecoder extends Decoder {
  private readonly waiting: unknown[] = [];
  private reading = false;
  private connection = 0;
  private heldData: string | undefined;
  // A binary packet whose attachments are still coming.
  private binary: { packet: Packet & { attachments: number }; buffers: unknown[] } | undefined;

  override add(obj: unknown): void {
    if (this.reading) {
      this.waiting.push(obj);
      return;
    }
    if (obj instanceof Utf8Text) {
      // Only a plain event is read from its bytes; any other packet this long is rare, and goes
      // on as its text.
      if (obj.bytes[0] === EVENT_MARK) this.startLong(obj);
      else this.add(obj.text());
      return;
    }
    if (isBinaryPacketText(obj) || (this.binary !== undefined && isAttachment(obj))) {
      this.addBinary(obj);
      return;
    }
    if (isAttachment(obj)) {
      // The rest of a binary packet already skipped.
      appLogger.logDebug(tag, "skipped an attachment of no packet");
      return;
    }
    if (this.binary !== undefined) {
      appLogger.logWarning(tag, "skipped a binary packet whose attachments did not all come");
      this.binary = undefined;
    }
    if (!isLongEvent(obj)) {
      super.add(obj);
      return;
    }
    this.startLong(obj);
  }

  private startLong(text: string | Utf8Text): void {
    this.reading = true;
    const connection = this.connection;
    void this.readLong(text, connection).finally(() => {
      if (connection === this.connection) this.next();
    });
  }

  // The library destroys its decoder when a connection closes and goes on using it for the next
  // one: what was read or waiting for the old connection is dropped, the decoder stays usable.
  override destroy(): void {
    this.connection++;
    this.waiting.length = 0;
    this.reading = false;
    this.binary = undefined;
    super.destroy();
  }

  /**
   * The library puts a binary packet's attachments back by recursing through its data, and fails
   * the whole connection on one nested past its limit, before the app's own checks could skip that
   * one message. Here they go back without recursion, and the rebuilt packet goes on like any
   * other: how deep its data may be is the receive step's call.
   */
  private addBinary(obj: unknown): void {
    if (typeof obj === "string") {
      if (this.binary !== undefined)
        appLogger.logWarning(tag, "skipped a binary packet whose attachments did not all come");
      this.binary = undefined;
      let packet: Packet;
      try {
        packet = this.decodeString(obj);
      } catch (e) {
        appLogger.logWarning(tag, `skipped a bad packet: ${reason(e)}`);
        return;
      }
      packet.type = packet.type === PacketType.BINARY_EVENT ? PacketType.EVENT : PacketType.ACK;
      this.binary = { packet: packet as Packet & { attachments: number }, buffers: [] };
      return;
    }
    const binary = this.binary as NonNullable<typeof this.binary>;
    binary.buffers.push(obj);
    if (binary.buffers.length < binary.packet.attachments) return;
    this.binary = undefined;
    const { attachments: _count, ...packet } = binary.packet;
    try {
      packet.data = withAttachments(packet.data, binary.buffers);
    } catch (e) {
      appLogger.logWarning(tag, `skipped a bad packet: ${reason(e)}`);
      return;
    }
    this.emitReserved("decoded", packet);
  }

  protected override tryParse(str: string): unknown {
    if (this.heldData === undefined) return super.tryParse(str);
    this.heldData = str;
    return HELD;
  }

  /**
   * The header (type, namespace, ack id) of a text in parts, read as the library reads it, and
   * the parts of its data; undefined for a bad one, told.
   */
  private header(parts: readonly string[]): { packet: Packet; data: string[] } | undefined {
    let read = this.headerOf(parts[0] ?? "");
    let rest = 1;
    // Data is never empty: none held means the header runs on past the first part, which no real
    // namespace does, and the text is read whole.
    if (read.held === "" && parts.length > 1) {
      read = this.headerOf(parts.join(""));
      rest = parts.length;
    }
    if (read.packet === undefined) {
      appLogger.logWarning(tag, `skipped a bad packet: ${reason(read.problem)}`);
      return undefined;
    }
    return { packet: read.packet, data: [read.held, ...parts.slice(rest)] };
  }

  /** The packet's header, read as the library reads it, and its data held, not parsed. */
  private headerOf(text: string): { packet?: Packet; held: string; problem?: unknown } {
    this.heldData = "";
    try {
      const packet = this.decodeString(text);
      return { packet, held: this.heldData };
    } catch (problem) {
      return { held: this.heldData, problem };
    } finally {
      this.heldData = undefined;
    }
  }

  private async readLong(text: string | Utf8Text, connection: number): Promise<void> {
    const slicer = new TimeSlicer();
    const parts = typeof text === "string" ? [text] : await text.parts(slicer);
    if (connection !== this.connection) return;
    const header = this.header(parts);
    if (header === undefined) return;
    const { packet, data } = header;
    let parsed: unknown;
    try {
      parsed = await parseJsonInSlices(data, slicer);
    } catch (e) {
      appLogger.logWarning(tag, `skipped a packet that is not JSON: ${reason(e)}`);
      return;
    }
    if (connection !== this.connection) return;
    if (!SlicedPacketDecoder.isPayloadValid(packet.type, parsed, this.opts.maxPayloadElements)) {
      appLogger.logWarning(tag, "skipped a packet whose data is no event");
      return;
    }
    this.emitReserved("decoded", { ...packet, data: parsed });
  }

  private next(): void {
    this.reading = false;
    while (!this.reading && this.waiting.length > 0) {
      const obj = this.waiting.shift();
      try {
        this.add(obj);
      } catch (e) {
        // The library closes the connection on a bad packet it is handed; one that waited has no
        // caller left to close it, so it is told and skipped.
        appLogger.logWarning(tag, `skipped a bad packet: ${reason(e)}`);
      }
    }
  }
}

function isBinaryPacketText(obj: unknown): obj is string {
  if (typeof obj !== "string") return false;
  const type = obj.charCodeAt(0) - 0x30;
  return type === PacketType.BINARY_EVENT || type === PacketType.BINARY_ACK;
}

function isAttachment(obj: unknown): boolean {
  if (obj instanceof ArrayBuffer || ArrayBuffer.isView(obj)) return true;
  if (typeof Blob !== "undefined" && obj instanceof Blob) return true;
  return typeof obj === "object" && obj !== null && "base64" in obj && Boolean((obj as { base64: unknown }).base64);
}

const isPlaceholder = (v: unknown): v is { _placeholder: true; num: unknown } =>
  typeof v === "object" && v !== null && (v as { _placeholder?: unknown })._placeholder === true;

/** The data with each attachment placeholder replaced by its buffer, walked with a list, not the stack. */
function withAttachments(data: unknown, buffers: readonly unknown[]): unknown {
  const buffer = (placeholder: { num: unknown }) => {
    const n = placeholder.num;
    if (!Number.isInteger(n) || (n as number) < 0 || (n as number) >= buffers.length)
      throw new Error("illegal attachments");
    return buffers[n as number];
  };
  if (isPlaceholder(data)) return buffer(data);
  const pending: unknown[] = [data];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node !== "object" || node === null) continue;
    const holder = node as Record<string, unknown>;
    for (const key of Object.keys(holder)) {
      const v = holder[key];
      if (isPlaceholder(v)) holder[key] = buffer(v);
      else if (typeof v === "object" && v !== null) pending.push(v);
    }
  }
  return data;
}

/** A plain event packet long enough to be read in slices. */
function isLongEvent(obj: unknown): obj is string {
  return typeof obj === "string" && obj.length >= LONG_JSON_TEXT_CHARS && obj.charCodeAt(0) === 0x32;
}

/** The parser to hand the socket library. */
export const slicedPacketParser = { Encoder, Decoder: SlicedPacketDecoder };
