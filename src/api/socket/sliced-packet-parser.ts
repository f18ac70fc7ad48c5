// The socket library's packet parser, with long event packets (a catch-up can carry a whole
// history) read in slices instead of in one parse in the task that received them. Packets keep
// their order: those that come while a long one is read wait behind it.

import { Decoder, Encoder, type Packet } from "socket.io-parser";
import { appLogger } from "../../base/logger/app-logger";
import { TimeSlicer } from "../../core/scheduling/time-slicer";
import { parseJsonInSlices } from "../json/json-in-slices";
import { LONG_JSON_TEXT_CHARS } from "../json/long-json-text";

const tag = "SocketConnection_SlicedPacketParser";

// What the library's own header reading is handed in place of a long packet's data.
const HELD = ["held"];

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class SlicedPacketDecoder extends Decoder {
  private readonly waiting: unknown[] = [];
  private reading = false;
  private connection = 0;
  private heldData: string | undefined;

  override add(obj: unknown): void {
    if (this.reading) {
      this.waiting.push(obj);
      return;
    }
    if (!isLongEvent(obj)) {
      super.add(obj);
      return;
    }
    this.reading = true;
    const connection = this.connection;
    void this.readLong(obj, connection).finally(() => {
      if (connection === this.connection) this.next();
    });
  }

  // The library destroys its decoder when a connection closes and goes on using it for the next
  // one: what was read or waiting for the old connection is dropped, the decoder stays usable.
  override destroy(): void {
    this.connection++;
    this.waiting.length = 0;
    this.reading = false;
    super.destroy();
  }

  protected override tryParse(str: string): unknown {
    if (this.heldData === undefined) return super.tryParse(str);
    this.heldData = str;
    return HELD;
  }

  private async readLong(text: string, connection: number): Promise<void> {
    let packet: Packet;
    let data: string;
    // The header (type, namespace, ack id) is read as the library reads it; the data is held.
    this.heldData = "";
    try {
      packet = this.decodeString(text);
      data = this.heldData;
    } catch (e) {
      appLogger.logWarning(tag, `skipped a bad packet: ${reason(e)}`);
      return;
    } finally {
      this.heldData = undefined;
    }
    let parsed: unknown;
    try {
      parsed = await parseJsonInSlices(data, new TimeSlicer());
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

/** A plain event packet long enough to be read in slices. */
function isLongEvent(obj: unknown): obj is string {
  return typeof obj === "string" && obj.length >= LONG_JSON_TEXT_CHARS && obj.charCodeAt(0) === 0x32;
}

/** The parser to hand the socket library. */
export const slicedPacketParser = { Encoder, Decoder: SlicedPacketDecoder };
