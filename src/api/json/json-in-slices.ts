// A long JSON text read in slices: the platform's parser reads each small piece, and the
// containers around them are put together here, so a catch-up of thousands of events is never
// one long parse on the main thread. The value is the one `JSON.parse` gives; text it refuses is
// refused here too.
//
// Both passes are loops over the text with a stack of their own, never recursion: the work grows
// with the text's length alone, however deep it nests.

import type { TimeSlicer } from "../../core/scheduling/time-slicer";

// Pieces up to this many characters go to `JSON.parse` whole.
const PIECE_CHARS = 16_384;
// The scan counts one unit of work per this many characters; the slicer reads the clock once in a
// few dozen units, so the scan looks at it about every 64 K characters.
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

export interface JsonInSlicesOptions {
  /** Objects and lists inside one another, counting the outermost: deeper text is refused at once. */
  readonly maxDepth?: number;
}

/** Text nested past the depth it may have: a bad reply, as a text that is not JSON is. */
export class JsonTooDeepError extends SyntaxError {
  constructor(readonly maxDepth: number) {
    super(`JSON nested deeper than ${maxDepth} levels`);
    this.name = "JsonTooDeepError";
  }
}

function refuse(at: number): never {
  throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
}

function skipSpace(t: string, i: number): number {
  while (i < t.length && isSpace(t.charCodeAt(i))) i++;
  return i;
}

/** The end of the string that opens at `i` (just past its closing quote). */
function stringEnd(t: string, i: number): number {
  for (let j = i + 1; j < t.length; j++) {
    const c = t.charCodeAt(j);
    if (c === BACKSLASH) j++;
    else if (c === QUOTE) return j + 1;
  }
  return refuse(i);
}

/** Where each container opens and closes, in the order they open. */
interface Containers {
  readonly opens: Int32Array<ArrayBuffer>;
  readonly closes: Int32Array<ArrayBuffer>;
  readonly count: number;
  /** How deep the containers nest. */
  readonly deepest: number;
}

function grown(a: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const b = new Int32Array(a.length * 2);
  b.set(a);
  return b;
}

/** One pass over the text pairing each bracket with its close; refuses a mismatch or a depth past the limit. */
async function scanContainers(t: string, from: number, slicer: TimeSlicer, maxDepth: number): Promise<Containers> {
  let opens = new Int32Array(1024);
  let closes = new Int32Array(1024);
  let count = 0;
  // The open containers, by their index in `opens`; their bracket is read back from the text.
  let open = new Int32Array(1024);
  let depth = 0;
  let deepest = 0;
  let checked = from;
  for (let j = from; j < t.length; j++) {
    const c = t.charCodeAt(j);
    if (c === QUOTE) j = stringEnd(t, j) - 1;
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (depth >= maxDepth) throw new JsonTooDeepError(maxDepth);
      if (count === opens.length) {
        opens = grown(opens);
        closes = grown(closes);
      }
      if (depth === open.length) open = grown(open);
      open[depth++] = count;
      if (depth > deepest) deepest = depth;
      opens[count++] = j;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) refuse(j);
      const k = open[--depth] as number;
      if ((t.charCodeAt(opens[k] as number) === OPEN_BRACE) !== (c === CLOSE_BRACE)) refuse(j);
      closes[k] = j;
    }
    if (j - checked >= SCAN_UNIT_CHARS) {
      checked = j;
      if (slicer.due()) await slicer.yield();
    }
  }
  if (depth > 0) refuse(opens[open[depth - 1] as number] as number);
  return { opens, closes, count, deepest };
}

/** Sets a member as the platform's parser does: "__proto__" is an own field, not the prototype. */
function setMember(out: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    out[key] = value;
  }
}

/** The string in [start, end), quotes included: sliced when it holds no escape or control character. */
function stringValue(t: string, start: number, end: number): string {
  for (let j = start + 1; j < end - 1; j++) {
    const c = t.charCodeAt(j);
    if (c === BACKSLASH || c < 0x20) return JSON.parse(t.slice(start, end)) as string;
  }
  return t.slice(start + 1, end - 1);
}

/**
 * Reads the value the scan has bounded. Containers of a piece's length go to `JSON.parse` whole,
 * and so do runs of such members of a longer one; only the longer containers are put together
 * here, each kept on a stack of this reader's.
 */
class SlicedReader {
  // The long containers being filled, innermost last: an object, or a list (none until its first
  // member, which may then be taken as it came); the key an object's next member goes under.
  // Sized once for the deepest nesting, `depth` of them in use.
  private readonly values: (Record<string, unknown> | unknown[] | undefined)[];
  private readonly isObject: Uint8Array;
  private readonly keys: string[];
  private depth = 0;
  // The next container in opening order, and where the reading is.
  private next = 0;
  private i = 0;
  private root: unknown;
  private readonly opens: Int32Array<ArrayBuffer>;
  private readonly closes: Int32Array<ArrayBuffer>;
  private readonly count: number;

  constructor(
    private readonly t: string,
    containers: Containers,
    private readonly slicer: TimeSlicer,
  ) {
    this.opens = containers.opens;
    this.closes = containers.closes;
    this.count = containers.count;
    this.values = new Array(containers.deepest).fill(undefined);
    this.isObject = new Uint8Array(containers.deepest);
    this.keys = new Array<string>(containers.deepest).fill("");
  }

  private isLong(at: number): boolean {
    if (this.next >= this.count || this.opens[this.next] !== at) refuse(at);
    return (this.closes[this.next] as number) - at >= PIECE_CHARS;
  }

  private skipContainer(): number {
    const end = (this.closes[this.next] as number) + 1;
    while (this.next < this.count && (this.opens[this.next] as number) < end) this.next++;
    return end;
  }

  /**
   * The end of the run of short members from here, at a comma or the container's close: a run
   * ends before the first long member, or at the first comma a piece's length on.
   */
  private shortRunEnd(): number {
    const t = this.t;
    const from = this.i;
    let comma = from;
    for (let j = from; j < t.length; j++) {
      const c = t.charCodeAt(j);
      if (c === QUOTE) j = stringEnd(t, j) - 1;
      else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (this.isLong(j)) return comma;
        j = this.skipContainer() - 1;
      } else if (c === COMMA) {
        comma = j;
        if (j - from >= PIECE_CHARS) return j;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) return j;
    }
    return refuse(from);
  }

  /** The key here and its colon; leaves the reading at its value. */
  private readKey(): string {
    const t = this.t;
    if (t.charCodeAt(this.i) !== QUOTE) refuse(this.i);
    const keyEnd = stringEnd(t, this.i);
    const key = stringValue(t, this.i, keyEnd);
    this.i = skipSpace(t, keyEnd);
    if (t.charCodeAt(this.i) !== COLON) refuse(this.i);
    this.i = skipSpace(t, this.i + 1);
    return key;
  }

  /** Opens the long container here; whether it holds anything. */
  private open(): boolean {
    if (this.opens[this.next] !== this.i) refuse(this.i);
    const close = this.closes[this.next] as number;
    const isObject = this.t.charCodeAt(this.i) === OPEN_BRACE;
    this.values[this.depth] = isObject ? {} : undefined;
    this.isObject[this.depth] = isObject ? 1 : 0;
    this.depth++;
    this.next++;
    this.i = skipSpace(this.t, this.i + 1);
    return this.i !== close;
  }

  /** Closes the innermost container here and hands it to the one around it; true when it was the root. */
  private close(): boolean {
    const value = this.values[--this.depth] ?? [];
    this.values[this.depth] = undefined;
    this.i++;
    const top = this.depth - 1;
    if (top < 0) {
      this.root = value;
      return true;
    }
    if (this.isObject[top] === 1)
      setMember(this.values[top] as Record<string, unknown>, this.keys[top] as string, value);
    else {
      const list = this.values[top] as unknown[] | undefined;
      if (list === undefined) this.values[top] = [value];
      else list.push(value);
    }
    return false;
  }

  /** Reads the run of short members here in one parse. */
  private readRun(top: number, end: number): void {
    const run = this.t.slice(this.i, end);
    if (this.isObject[top] === 1) {
      const object = this.values[top] as Record<string, unknown>;
      const members = JSON.parse(`{${run}}`) as Record<string, unknown>;
      for (const key of Object.keys(members)) setMember(object, key, members[key]);
    } else {
      const list = this.values[top] as unknown[] | undefined;
      const values = JSON.parse(`[${run}]`) as unknown[];
      if (list === undefined) this.values[top] = values;
      // A run of a piece's length holds a few thousand values at most: within an argument list.
      else list.push(...values);
    }
    this.i = end;
  }

  async read(start: number): Promise<unknown> {
    const t = this.t;
    this.i = start;
    const c = t.charCodeAt(start);
    if ((c !== OPEN_BRACE && c !== OPEN_BRACKET) || !this.isLong(start)) return JSON.parse(t);
    let filled = this.open();
    for (;;) {
      if (filled) {
        const top = this.depth - 1;
        const end = this.shortRunEnd();
        if (end === this.i) {
          if (this.isObject[top] === 1) this.keys[top] = this.readKey();
          filled = this.open();
          if (this.slicer.due()) await this.slicer.yield();
          continue;
        }
        this.readRun(top, end);
      }
      // After a member, or in a container that holds none: a comma, or the close of each
      // container that ends here.
      for (;;) {
        this.i = skipSpace(t, this.i);
        const d = t.charCodeAt(this.i);
        if (d === COMMA && filled) {
          this.i = skipSpace(t, this.i + 1);
          break;
        }
        if (d !== (this.isObject[this.depth - 1] === 1 ? CLOSE_BRACE : CLOSE_BRACKET)) refuse(this.i);
        if (this.close()) {
          if (skipSpace(t, this.i) !== t.length) refuse(this.i);
          return this.root;
        }
        filled = true;
      }
      if (this.slicer.due()) await this.slicer.yield();
    }
  }
}

async function readValue(t: string, start: number, slicer: TimeSlicer, maxDepth: number) {
  const containers = await scanContainers(t, start, slicer, maxDepth);
  return new SlicedReader(t, containers, slicer).read(start);
}

/**
 * What `JSON.parse(text)` gives, read in slices; throws a `SyntaxError` where it would, and a
 * `JsonTooDeepError` for text nested past `maxDepth`.
 */
export async function parseJsonInSlices(
  text: string,
  slicer: TimeSlicer,
  options: JsonInSlicesOptions = {},
): Promise<unknown> {
  const maxDepth = options.maxDepth ?? Number.POSITIVE_INFINITY;
  const start = skipSpace(text, 0);
  if (start === text.length) refuse(start);
  // A long text has just been received, which costs its task much already: the reading starts
  // in a task of its own.
  await slicer.yield();
  return readValue(text, start, slicer, maxDepth);
}
