import type { TimeSlicer } from "../../core/scheduling/time-slicer";
import { Utf8Parts } from "./utf8-parts";

// The exact text the bytes encode: a leading U+FEFF is a character of it, not a mark to drop.
const exact = { ignoreBOM: true } as const;

/**
 * A text held as its UTF-8 bytes: a long socket message that the relay worker handed over without
 * a copy, decoded in slices by whoever reads it. Packet formats mark their kinds with ASCII
 * characters, which are one byte each and can be looked at in the bytes.
 */
export class Utf8Text {
  constructor(readonly bytes: Uint8Array) {}

  /** The text after its first `n` bytes, which must end a character; the bytes are shared, not copied. */
  after(n: number): Utf8Text {
    return new Utf8Text(this.bytes.subarray(n));
  }

  /** The whole text in one string, decoded in one go. */
  text(): string {
    return new TextDecoder("utf-8", exact).decode(this.bytes);
  }

  /** The text in parts, decoded in slices. */
  async parts(slicer: TimeSlicer): Promise<string[]> {
    const parts = new Utf8Parts(slicer, exact);
    await parts.add(this.bytes);
    return parts.end();
  }
}
