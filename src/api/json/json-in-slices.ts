// A long JSON text read in slices: the platform's parser reads each small piece, and the
// containers around them are put together here, so a catch-up of thousands of events is never
// one long parse on the main thread. The value is the one `JSON.parse` gives; text it refuses is
// refused here too.

import type { TimeSlicer } from "../../core/scheduling/time-slicer";

// Pieces up to this many characters go to `JSON.parse` whole.
const PIECE_CHARS = 16_384;
// A scan over a long value counts one unit of work per this many characters; the slicer reads
// the clock once in a few dozen units, so a scan looks at it about every 64 K characters.
const SCAN_UNIT_CHARS = 2048;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function refuse(at: number): never {
  throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
}

class SlicedReader {
  constructor(
    private readonly text: string,
    private readonly slicer: TimeSlicer,
  ) {}

  skipSpace(i: number): number {
    const t = this.text;
    while (i < t.length && isSpace(t.charCodeAt(i))) i++;
    return i;
  }

  /** The end of the string that opens at `i` (just past its closing quote). */
  stringEnd(i: number): number {
    const t = this.text;
    for (let j = i + 1; j < t.length; j++) {
      const c = t.charCodeAt(j);
      if (c === BACKSLASH) j++;
      else if (c === QUOTE) return j + 1;
    }
    return refuse(i);
  }

  /** The end of the value that starts at `i`; its inside is checked when it is read. */
  async valueEnd(i: number): Promise<number> {
    const t = this.text;
    const first = t.charCodeAt(i);
    if (first === QUOTE) return this.stringEnd(i);
    if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
      let j = i;
      while (j < t.length) {
        const c = t.charCodeAt(j);
        if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
        j++;
      }
      return j === i ? refuse(i) : j;
    }
    let depth = 0;
    let checked = i;
    for (let j = i; j < t.length; j++) {
      const c = t.charCodeAt(j);
      if (c === QUOTE) j = this.stringEnd(j) - 1;
      else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
      else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        depth--;
        if (depth === 0) return j + 1;
      }
      if (j - checked >= SCAN_UNIT_CHARS) {
        checked = j;
        if (this.slicer.due()) await this.slicer.yield();
      }
    }
    return refuse(i);
  }

  /** The value in [start, end), which holds no space at either end. */
  async read(start: number, end: number): Promise<unknown> {
    const t = this.text;
    const first = t.charCodeAt(start);
    if (end - start <= PIECE_CHARS || (first !== OPEN_BRACE && first !== OPEN_BRACKET)) {
      const value: unknown = JSON.parse(t.slice(start, end));
      if (this.slicer.due()) await this.slicer.yield();
      return value;
    }
    return first === OPEN_BRACE ? this.readObject(start, end) : this.readArray(start, end);
  }

  private async readArray(start: number, end: number): Promise<unknown[]> {
    const out: unknown[] = [];
    let i = this.skipSpace(start + 1);
    if (this.text.charCodeAt(i) === CLOSE_BRACKET) return i === end - 1 ? out : refuse(i);
    for (;;) {
      const valueEnd = await this.valueEnd(i);
      out.push(await this.read(i, valueEnd));
      i = this.skipSpace(valueEnd);
      const c = this.text.charCodeAt(i);
      if (c === CLOSE_BRACKET) return i === end - 1 ? out : refuse(i);
      if (c !== COMMA) refuse(i);
      i = this.skipSpace(i + 1);
    }
  }

  private async readObject(start: number, end: number): Promise<Record<string, unknown>> {
    const t = this.text;
    const out: Record<string, unknown> = {};
    let i = this.skipSpace(start + 1);
    if (t.charCodeAt(i) === CLOSE_BRACE) return i === end - 1 ? out : refuse(i);
    for (;;) {
      if (t.charCodeAt(i) !== QUOTE) refuse(i);
      const keyEnd = this.stringEnd(i);
      const key = JSON.parse(t.slice(i, keyEnd)) as string;
      i = this.skipSpace(keyEnd);
      if (t.charCodeAt(i) !== COLON) refuse(i);
      i = this.skipSpace(i + 1);
      const valueEnd = await this.valueEnd(i);
      const value = await this.read(i, valueEnd);
      // As the platform's parser does: "__proto__" is an own field, not the object's prototype.
      if (key === "__proto__") {
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        out[key] = value;
      }
      i = this.skipSpace(valueEnd);
      const c = t.charCodeAt(i);
      if (c === CLOSE_BRACE) return i === end - 1 ? out : refuse(i);
      if (c !== COMMA) refuse(i);
      i = this.skipSpace(i + 1);
    }
  }
}

/** What `JSON.parse(text)` gives, read in slices; throws a `SyntaxError` where it would. */
export async function parseJsonInSlices(text: string, slicer: TimeSlicer): Promise<unknown> {
  if (text.length <= PIECE_CHARS) return JSON.parse(text);
  const reader = new SlicedReader(text, slicer);
  const start = reader.skipSpace(0);
  let end = text.length;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  if (start >= end) refuse(start);
  // A long text has just been received, which costs its task much already: the reading starts
  // in a task of its own.
  await slicer.yield();
  // The whole text is one value: its container's reading checks that it closes at the end.
  return reader.read(start, end);
}
