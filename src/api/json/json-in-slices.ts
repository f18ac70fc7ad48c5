// A long JSON text read in slices: the platform's parser reads each small piece, and the
// containers around them are put together here, so a catch-up of thousands of events is never
// one long parse on the main thread. The value is the one `JSON.parse` gives; text it refuses is
// refused here too. The text may come in parts, as it arrived: it is never joined into one string.
//
// Both passes are loops over the text with a stack of their own, never recursion: the work grows
// with the text's length alone, however deep it nests.

import type { TimeSlicer } from "../../core/scheduling/time-slicer";
import { DepthSlots } from "./depth-slots";
import { PartedText } from "./parted-text";

// Pieces up to this many characters go to `JSON.parse` whole.
const PIECE_CHARS = 16_384;
// The scan counts one unit of work per this many characters; the slicer reads the clock once in a
// few dozen units, so the scan looks at it about every 64 K characters.
const SCAN_UNIT_CHARS = 2048;
// A string's end is looked for a character at a time this far, then with the platform's search.
const NEAR_CHARS = 16;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

// The characters the scan stops at: quotes and brackets.
const STRUCTURAL = new Uint8Array(CLOSE_BRACE + 1);
for (const c of [QUOTE, OPEN_BRACE, CLOSE_BRACE, OPEN_BRACKET, CLOSE_BRACKET]) STRUCTURAL[c] = 1;
const STRUCTURAL_CHAR = /["[\]{}]/g;
// After this many characters in a row that are none of them, the scan searches for the next.
const PLAIN_RUN_CHARS = 32;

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

function skipSpace(t: PartedText, i: number): number {
  while (i < t.length && isSpace(t.charCodeAt(i))) i++;
  return i;
}

/** The end of the string that opens at `i` (just past its closing quote). */
function stringEnd(t: PartedText, i: number): number {
  // Keys and most values are short: looked at a character at a time, they end sooner than a
  // call of the platform's search would return.
  const near = Math.min(t.length, i + 1 + NEAR_CHARS);
  let j = i + 1;
  for (; j < near; j++) {
    const c = t.charCodeAt(j);
    if (c === QUOTE) return j + 1;
    if (c === BACKSLASH) break;
  }
  return farStringEnd(t, i, j);
}

/** As `stringEnd`, for a string that is long or holds escapes, with no quote before `from`. */
function farStringEnd(t: PartedText, i: number, from: number): number {
  // The platform's search finds the next quote; it closes the string unless an odd run of
  // backslashes stands before it. Each backslash is looked at once, so a long text of escapes
  // stays linear.
  for (let at = from; ; ) {
    const q = t.indexOf('"', at);
    if (q < 0) return refuse(i);
    let b = q - 1;
    while (b > i && t.charCodeAt(b) === BACKSLASH) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
    at = q + 1;
  }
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

/**
 * Just past the quote that ends a string going on at `from` in one part, or -1 when the string
 * goes on past the part; `escaped`: the character at `from` is escaped by the part before.
 */
function closeIn(t: string, from: number, escaped: boolean): number {
  const lo = escaped ? from + 1 : from;
  const near = Math.min(t.length, lo + NEAR_CHARS);
  let j = lo;
  for (; j < near; j++) {
    const c = t.charCodeAt(j);
    if (c === QUOTE) return j + 1;
    if (c === BACKSLASH) break;
  }
  // As `farStringEnd`: the next quote closes the string unless an odd run of backslashes stands
  // before it.
  for (let at = j; ; ) {
    const q = t.indexOf('"', at);
    if (q < 0) return -1;
    let b = q - 1;
    while (b >= lo && t.charCodeAt(b) === BACKSLASH) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
    at = q + 1;
  }
}

/** Whether a part whose string goes on from `lo` ends on a backslash that escapes the next part's first character. */
function endsEscaped(t: string, lo: number): boolean {
  let b = t.length - 1;
  while (b >= lo && t.charCodeAt(b) === BACKSLASH) b--;
  return (t.length - 1 - b) % 2 === 1;
}

/** Pairs each bracket with its close, a unit of a part at a time; refuses a mismatch or a depth past the limit. */
class BracketPairs {
  opens = new Int32Array(1024);
  closes = new Int32Array(1024);
  count = 0;
  // The open containers, by their index in `opens`, a list's as its complement.
  open = new Int32Array(1024);
  depth = 0;
  deepest = 0;
  // A string still open at the end of the part scanned last: where it opened, and whether the
  // next part's first character is escaped.
  inString = false;
  stringAt = -1;
  private escaped = false;
  private t = "";
  private base = 0;
  private structuralAt = -1;

  constructor(private readonly maxDepth: number) {}

  /** Starts on a part at `base` in the whole, from `from` in it; where the scan goes on. */
  enter(t: string, base: number, from: number): number {
    this.t = t;
    this.base = base;
    this.structuralAt = -1;
    if (!this.inString) return from;
    const end = closeIn(t, from, this.escaped);
    if (end >= 0) {
      this.inString = false;
      return end;
    }
    this.escaped = endsEscaped(t, this.escaped ? from + 1 : from);
    return t.length;
  }

  /** Where the next quote or bracket stands at or after `at`, outside strings; asked at places that only move on. */
  private nextStructural(at: number): number {
    if (this.structuralAt < at) {
      STRUCTURAL_CHAR.lastIndex = at;
      this.structuralAt = STRUCTURAL_CHAR.test(this.t) ? STRUCTURAL_CHAR.lastIndex - 1 : this.t.length;
    }
    return this.structuralAt;
  }

  /** The string opening at `at` goes on past this part; the part's end. */
  private openString(at: number): number {
    const t = this.t;
    this.inString = true;
    this.stringAt = this.base + at;
    this.escaped = endsEscaped(t, at + 1);
    return t.length;
  }

  /** Pairs the brackets from `j` to `unitEnd` of the part (a string may run on past it); where the scan goes on. */
  unit(j: number, unitEnd: number): number {
    // Kept in locals while the loop runs: most characters open or close nothing, and the loop
    // looks each up once and goes on.
    const t = this.t;
    const base = this.base;
    let { opens, closes, count, open, depth, deepest } = this;
    let plain = 0;
    for (; j < unitEnd; j++) {
      const c = t.charCodeAt(j);
      if (c > CLOSE_BRACE || STRUCTURAL[c] === 0) {
        // A long run of numbers or spaces is passed over by the platform's search.
        if (++plain < PLAIN_RUN_CHARS) continue;
        plain = 0;
        j = Math.min(this.nextStructural(j), unitEnd) - 1;
        continue;
      }
      plain = 0;
      if (c === QUOTE) {
        const end = closeIn(t, j + 1, false);
        j = (end >= 0 ? end : this.openString(j)) - 1;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (depth >= this.maxDepth) throw new JsonTooDeepError(this.maxDepth);
        if (count === opens.length) {
          opens = grown(opens);
          closes = grown(closes);
        }
        if (depth === open.length) open = grown(open);
        open[depth++] = c === OPEN_BRACE ? count : ~count;
        if (depth > deepest) deepest = depth;
        opens[count++] = base + j;
      } else {
        if (depth === 0) refuse(base + j);
        const k = open[--depth] as number;
        if (k >= 0 !== (c === CLOSE_BRACE)) refuse(base + j);
        closes[k >= 0 ? k : ~k] = base + j;
      }
    }
    this.opens = opens;
    this.closes = closes;
    this.count = count;
    this.open = open;
    this.depth = depth;
    this.deepest = deepest;
    return j;
  }
}

/** One pass over the text pairing each bracket with its close, a part at a time. */
async function scanContainers(
  text: PartedText,
  from: number,
  slicer: TimeSlicer,
  maxDepth: number,
): Promise<Containers> {
  // The loop over the characters is a function of its own, so that the slicer's calls here
  // never cost it its compiled form.
  const pairs = new BracketPairs(maxDepth);
  const { parts, starts } = text;
  const first = text.partOf(from);
  for (let k = first; k < parts.length; k++) {
    const t = parts[k] as string;
    const base = starts[k] as number;
    const n = t.length;
    for (let j = pairs.enter(t, base, k === first ? from - base : 0); j < n; ) {
      j = pairs.unit(j, Math.min(n, j + SCAN_UNIT_CHARS));
      if (slicer.due()) await slicer.yield();
    }
    if (slicer.due()) await slicer.yield();
  }
  if (pairs.inString) refuse(pairs.stringAt);
  const { opens, closes, count, open, depth, deepest } = pairs;
  if (depth > 0) {
    const k = open[depth - 1] as number;
    refuse(opens[k >= 0 ? k : ~k] as number);
  }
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
function stringValue(t: PartedText, start: number, end: number): string {
  for (let j = start + 1; j < end - 1; j++) {
    const c = t.charCodeAt(j);
    if (c === BACKSLASH || c < 0x20) return JSON.parse(t.slice(start, end)) as string;
  }
  return t.slice(start + 1, end - 1);
}

/**
 * A list of one member, made with the constructor: a literal's allocation site sees the lists of
 * a deep text outlive the young generation and has the next ones made in the old, which then
 * fills with every read and keeps the full collector busy.
 */
function listOf(member: unknown): unknown[] {
  const list = new Array<unknown>(1);
  list[0] = member;
  return list;
}

/**
 * A long list's members, read in parts: one copy at the end, as cheap as the platform's own
 * parse, where pushing each part's members on costs as much again.
 */
function joined(parts: unknown[][]): unknown[] {
  // A part is a piece's length of text or one long member, so even a text of many megabytes
  // has a few thousand parts: within an argument list.
  return ([] as unknown[]).concat(...parts);
}

/** The next place a character stands in the text, for places asked in order: found once, then kept. */
class ForwardSearch {
  private asked = -1;
  private found = -1;

  constructor(
    private readonly t: PartedText,
    private readonly char: string,
  ) {}

  /** Where the character next stands at or after `at`; the text's length when it does not. */
  from(at: number): number {
    if (at < this.asked || this.found < at) {
      const f = this.t.indexOf(this.char, at);
      this.found = f < 0 ? this.t.length : f;
    }
    this.asked = at;
    return this.found;
  }
}

/**
 * Reads the value the scan has bounded. Containers of a piece's length go to `JSON.parse` whole,
 * and so do runs of such members of a longer one; only the longer containers are put together
 * here, each kept on a stack of this reader's.
 */
class SlicedReader {
  // The long containers being filled, innermost last: an object or a list, none until its first
  // member (a list's may then be taken as it came), and, once a second run of members was read,
  // the list's parts in order, joined when it closes; the key an object's next member goes
  // under. `depth` of them in use.
  private readonly values = new DepthSlots<Record<string, unknown> | unknown[]>();
  private readonly parts = new DepthSlots<unknown[][]>();
  private readonly isObject: Uint8Array;
  private readonly keys = new DepthSlots<string>();
  // Where each open long container opens and closes.
  private readonly openAt: Int32Array;
  private readonly closeAt: Int32Array;
  private depth = 0;
  // Whether the innermost container has a member still to be read here.
  private filled = false;
  // The next container in opening order, and where the reading is.
  private next = 0;
  private i = 0;
  private root: unknown;
  private readonly opens: Int32Array<ArrayBuffer>;
  private readonly closes: Int32Array<ArrayBuffer>;
  private readonly count: number;
  // The searches of the text between strings, each asked at places that only move on.
  private readonly quote: ForwardSearch;
  private readonly comma: ForwardSearch;

  constructor(
    private readonly t: PartedText,
    containers: Containers,
    private readonly slicer: TimeSlicer,
  ) {
    this.opens = containers.opens;
    this.closes = containers.closes;
    this.count = containers.count;
    this.isObject = new Uint8Array(containers.deepest);
    this.openAt = new Int32Array(containers.deepest);
    this.closeAt = new Int32Array(containers.deepest);
    this.quote = new ForwardSearch(t, '"');
    this.comma = new ForwardSearch(t, ",");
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
   * ends before the first long member, or at the first comma a piece's length on. The text
   * between strings is searched with the platform's `indexOf`, never walked a character at a
   * time; each search goes on from where the last one stopped, so the text is searched once.
   */
  private shortRunEnd(): number {
    const t = this.t;
    const from = this.i;
    const target = from + PIECE_CHARS;
    const end = this.closeAt[this.depth - 1] as number;
    // Where the last string outside containers opened: a long member's key, when one comes.
    let lastString = -1;
    let p = from;
    for (;;) {
      const o = this.next < this.count ? (this.opens[this.next] as number) : t.length;
      const stop = Math.min(o, end);
      while (p < stop) {
        const q = this.quote.from(p);
        const gapEnd = Math.min(q, stop);
        if (gapEnd > target) {
          const c = this.comma.from(Math.max(p, target));
          if (c < gapEnd) return c;
        }
        if (q >= stop) break;
        lastString = q;
        p = stringEnd(t, q);
      }
      if (o >= end) return end;
      if (this.isLong(o)) return this.commaBefore(o, lastString, from);
      p = this.skipContainer();
    }
  }

  /**
   * The comma before the long member whose value opens at `at`, or `from` when it is the run's
   * first member: in an object the member starts at its key, the last string before the colon.
   */
  private commaBefore(at: number, lastString: number, from: number): number {
    const t = this.t;
    let k = at - 1;
    while (k >= from && isSpace(t.charCodeAt(k))) k--;
    if (this.isObject[this.depth - 1] === 1 && k >= from && t.charCodeAt(k) === COLON && lastString >= from) {
      k = lastString - 1;
      while (k >= from && isSpace(t.charCodeAt(k))) k--;
    }
    return k >= from && t.charCodeAt(k) === COMMA ? k : from;
  }

  /**
   * Whether the member here is a long container, as each level of deeply nested text is: then
   * no run is cut before it, and its key is read, leaving the reading at its value. Otherwise
   * nothing moves.
   */
  private atLongMember(top: number): boolean {
    if (this.next >= this.count) return false;
    const t = this.t;
    const at = this.opens[this.next] as number;
    if ((this.closes[this.next] as number) - at < PIECE_CHARS) return false;
    if (this.isObject[top] === 0) return at === this.i;
    const keyAt = this.i;
    if (t.charCodeAt(keyAt) !== QUOTE) return false;
    const keyEnd = stringEnd(t, keyAt);
    let v = skipSpace(t, keyEnd);
    if (t.charCodeAt(v) !== COLON) return false;
    v = skipSpace(t, v + 1);
    if (v !== at) return false;
    this.keys.put(top, stringValue(t, keyAt, keyEnd));
    this.i = v;
    return true;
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
    this.isObject[this.depth] = isObject ? 1 : 0;
    this.openAt[this.depth] = this.i;
    this.closeAt[this.depth] = close;
    this.depth++;
    this.next++;
    this.i = skipSpace(this.t, this.i + 1);
    return this.i !== close;
  }

  /** The object open at `depth`, made with its first member. */
  private objectAt(depth: number): Record<string, unknown> {
    let object = this.values.at(depth) as Record<string, unknown> | undefined;
    if (object === undefined) {
      object = {};
      this.values.put(depth, object);
    }
    return object;
  }

  /**
   * Closes the innermost container here and gives its value, with `member` (a container that
   * closed just before it, when `closedInside`) as its last member: a chain of closes hands each
   * value straight to the next, never putting it down on the stack.
   */
  private close(closedInside: boolean, member: unknown): Record<string, unknown> | unknown[] {
    const depth = --this.depth;
    this.i++;
    const filled = this.values.at(depth);
    const parts = this.parts.at(depth);
    this.values.put(depth, undefined);
    this.parts.put(depth, undefined);
    if (this.isObject[depth] === 1) {
      const object = (filled ?? {}) as Record<string, unknown>;
      if (closedInside) setMember(object, this.keys.at(depth) as string, member);
      return object;
    }
    const list = filled as unknown[] | undefined;
    if (closedInside) {
      const into = parts?.at(-1) ?? list;
      if (into === undefined) return listOf(member);
      into.push(member);
    }
    return parts === undefined ? (list ?? []) : joined(parts);
  }

  /** Hands a container that closed to the one around it, which goes on with more members. */
  private handUp(value: unknown): void {
    const top = this.depth - 1;
    if (this.isObject[top] === 1) setMember(this.objectAt(top), this.keys.at(top) as string, value);
    else {
      const into = this.parts.at(top)?.at(-1) ?? (this.values.at(top) as unknown[] | undefined);
      if (into === undefined) this.values.put(top, listOf(value));
      else into.push(value);
    }
  }

  /** Reads the run of short members here in one parse. */
  private readRun(top: number, end: number): void {
    const open = this.openAt[top] as number;
    if (end === this.closeAt[top] && skipSpace(this.t, open + 1) === this.i) {
      // The container's whole content: its own text parses as it stands, with no copy made.
      this.values.put(top, JSON.parse(this.t.slice(open, end + 1)) as Record<string, unknown> | unknown[]);
      this.i = end;
      return;
    }
    const run = this.t.slice(this.i, end);
    if (this.isObject[top] === 1) {
      const object = this.objectAt(top);
      const members = JSON.parse(`{${run}}`) as Record<string, unknown>;
      for (const key of Object.keys(members)) setMember(object, key, members[key]);
    } else {
      const list = this.values.at(top) as unknown[] | undefined;
      const values = JSON.parse(`[${run}]`) as unknown[];
      const parts = this.parts.at(top);
      if (list === undefined) this.values.put(top, values);
      else if (parts === undefined) this.parts.put(top, [list, values]);
      else parts.push(values);
    }
    this.i = end;
  }

  /**
   * One unit of the reading: a long member opened, or a run of short members read and what
   * follows it (a comma, or the close of each container that ends there). True once the root
   * has closed.
   */
  private step(): boolean {
    const t = this.t;
    if (this.filled) {
      const top = this.depth - 1;
      const longHere = this.atLongMember(top);
      const end = longHere ? this.i : this.shortRunEnd();
      if (end === this.i) {
        if (!longHere && this.isObject[top] === 1) this.keys.put(top, this.readKey());
        this.filled = this.open();
        return false;
      }
      this.readRun(top, end);
    }
    // After a member, or in a container that holds none: a comma, or the close of each
    // container that ends here, the value of each carried to the next.
    let closed = false;
    let value: unknown;
    for (;;) {
      this.i = skipSpace(t, this.i);
      const d = t.charCodeAt(this.i);
      if (d === COMMA && this.filled) {
        if (closed) this.handUp(value);
        this.i = skipSpace(t, this.i + 1);
        return false;
      }
      if (d !== (this.isObject[this.depth - 1] === 1 ? CLOSE_BRACE : CLOSE_BRACKET)) refuse(this.i);
      value = this.close(closed, value);
      closed = true;
      if (this.depth === 0) {
        if (skipSpace(t, this.i) !== t.length) refuse(this.i);
        this.root = value;
        return true;
      }
      this.filled = true;
    }
  }

  async read(start: number): Promise<unknown> {
    const t = this.t;
    this.i = start;
    const c = t.charCodeAt(start);
    if ((c !== OPEN_BRACE && c !== OPEN_BRACKET) || !this.isLong(start)) return JSON.parse(t.slice(0, t.length));
    this.filled = this.open();
    // The units are a function of their own, as the scan's are.
    while (!this.step()) if (this.slicer.due()) await this.slicer.yield();
    return this.root;
  }
}

async function readValue(t: PartedText, start: number, slicer: TimeSlicer, maxDepth: number) {
  const containers = await scanContainers(t, start, slicer, maxDepth);
  return new SlicedReader(t, containers, slicer).read(start);
}

/**
 * What `JSON.parse(text)` gives, read in slices; throws a `SyntaxError` where it would, and a
 * `JsonTooDeepError` for text nested past `maxDepth`. A text in parts reads as their join would.
 */
export async function parseJsonInSlices(
  whole: string | readonly string[],
  slicer: TimeSlicer,
  options: JsonInSlicesOptions = {},
): Promise<unknown> {
  const maxDepth = options.maxDepth ?? Number.POSITIVE_INFINITY;
  const text = new PartedText(typeof whole === "string" ? [whole] : whole);
  const start = skipSpace(text, 0);
  if (start === text.length) refuse(start);
  // A long text has just been received, which costs its task much already: the reading starts
  // in a task of its own.
  await slicer.yield();
  return readValue(text, start, slicer, maxDepth);
}
