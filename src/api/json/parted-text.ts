// A text held in the parts it arrived in, read by places in the whole: a reply of many megabytes
// comes in pieces, and joining them into one string would copy all of it in one task.

export class PartedText {
  readonly length: number;
  /** The parts, none of them empty, and where each starts in the whole. */
  readonly parts: readonly string[];
  readonly starts: readonly number[];
  // The part read last: most reads fall in it or the next one.
  private index = 0;
  private part: string;
  private base = 0;

  constructor(parts: readonly string[]) {
    const kept = parts.filter((p) => p.length > 0);
    this.parts = kept.length > 0 ? kept : [""];
    const starts: number[] = [];
    let at = 0;
    for (const p of this.parts) {
      starts.push(at);
      at += p.length;
    }
    this.starts = starts;
    this.length = at;
    this.part = this.parts[0] as string;
  }

  /** The index of the part that holds place `i`, which becomes the part read last; `i` within the text. */
  partOf(i: number): number {
    if (i >= this.base && i - this.base < this.part.length) return this.index;
    let lo = 0;
    let hi = this.parts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.starts[mid] as number) <= i) lo = mid;
      else hi = mid - 1;
    }
    this.index = lo;
    this.part = this.parts[lo] as string;
    this.base = this.starts[lo] as number;
    return lo;
  }

  /** As a string's: NaN outside the text. */
  charCodeAt(i: number): number {
    const at = i - this.base;
    if (at >= 0 && at < this.part.length) return this.part.charCodeAt(at);
    if (!(i >= 0 && i < this.length)) return Number.NaN;
    this.partOf(i);
    return this.part.charCodeAt(i - this.base);
  }

  /** Where one UTF-16 unit next stands at or after `from`; -1 when it does not. */
  indexOf(unit: string, from: number): number {
    if (from >= this.length) return -1;
    const start = Math.max(0, from);
    for (let k = this.partOf(start); k < this.parts.length; k++) {
      const s = this.starts[k] as number;
      const f = (this.parts[k] as string).indexOf(unit, Math.max(0, start - s));
      if (f >= 0) return s + f;
    }
    return -1;
  }

  /** The text in [start, end), both within the text; only a slice across parts is copied. */
  slice(start: number, end: number): string {
    if (start >= end) return "";
    const k = this.partOf(start);
    const first = this.parts[k] as string;
    const s = this.starts[k] as number;
    if (end - s <= first.length) return first.slice(start - s, end - s);
    let out = first.slice(start - s);
    for (let j = k + 1; j < this.parts.length; j++) {
      const p = this.parts[j] as string;
      const ps = this.starts[j] as number;
      if (end - ps <= p.length) return out + p.slice(0, end - ps);
      out += p;
    }
    return out;
  }
}
