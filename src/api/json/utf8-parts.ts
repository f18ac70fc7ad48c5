import type { TimeSlicer } from "../../core/scheduling/time-slicer";

// A piece decoded at once: a fraction of a frame's time.
const DECODE_PIECE_BYTES = 256 * 1024;

/**
 * UTF-8 bytes decoded into text a piece at a time, the thread handed back between pieces once a
 * slice has run its time; the text stays in the parts it was decoded in (none of them empty), as
 * the sliced JSON reader takes it. Bytes that are no UTF-8 read as U+FFFD, as `text()` reads them.
 */
export class Utf8Parts {
  private readonly decoder: TextDecoder;
  private readonly parts: string[] = [];

  constructor(
    private readonly slicer: TimeSlicer,
    options: TextDecoderOptions = {},
  ) {
    this.decoder = new TextDecoder("utf-8", options);
  }

  /** Decodes the next bytes; a character cut at their end is finished by the next ones. */
  async add(bytes: Uint8Array): Promise<void> {
    for (let at = 0; at < bytes.length; at += DECODE_PIECE_BYTES) {
      this.keep(this.decoder.decode(bytes.subarray(at, at + DECODE_PIECE_BYTES), { stream: true }));
      if (this.slicer.dueNow()) await this.slicer.yield();
    }
  }

  /** The whole text's parts, once the bytes have all been added. */
  end(): string[] {
    this.keep(this.decoder.decode());
    return this.parts;
  }

  private keep(part: string): void {
    if (part !== "") this.parts.push(part);
  }
}
