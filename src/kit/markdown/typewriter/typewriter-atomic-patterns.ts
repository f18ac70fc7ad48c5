/** A construct the typewriter shows in one step, never half of it. */
export interface TypewriterAtomicPattern {
  readonly name: string;
  readonly opening: string;
  readonly closing: string | undefined;
  readonly regExp: RegExp | undefined;
  readonly atomic: boolean;
}

const sessionLink = /\[([^\]]*)\]\(#sessionId:([a-zA-Z0-9]*)\)/g;

export const typewriterAtomicPatterns: readonly TypewriterAtomicPattern[] = Object.freeze([
  { name: "webSource", opening: "<webSource", closing: "</webSource>", regExp: undefined, atomic: true },
  { name: "webCitation", opening: "<webCitation", closing: "</webCitation>", regExp: undefined, atomic: true },
  { name: "sessionId", opening: "](#sessionId:", closing: undefined, regExp: sessionLink, atomic: true },
]);

/** The first match of a global pattern at or after `from`. */
function matchFrom(re: RegExp, text: string, from: number): RegExpExecArray | null {
  const r = new RegExp(re.source, "g");
  r.lastIndex = from;
  return r.exec(text);
}

/** Whether the next cut would end inside the opening of a construct that `text` holds at that place. */
export function cutEntersAtomicConstruct(candidate: string, text: string): boolean {
  for (const p of typewriterAtomicPatterns) {
    const o = p.opening;
    for (let j = 1; j <= o.length; j++) {
      if (!candidate.endsWith(o.slice(0, j))) continue;
      const at = candidate.length - j;
      if (at >= text.length) continue;
      if (p.regExp === undefined) {
        if (text.startsWith(o, at)) return true;
      } else {
        const f = candidate.lastIndexOf("[");
        if (f !== -1 && matchFrom(p.regExp, text, f) !== null) return true;
      }
    }
  }
  return false;
}

/** Where the look-back for a session link starts: at most 50 characters before the cut. */
const lookBackStart = (p: number) => (p < 51 ? 0 : p - 50);

function linkCovering(re: RegExp, text: string, p: number): number | undefined {
  const start = lookBackStart(p);
  const m = matchFrom(re, text.slice(start), 0);
  if (!m) return undefined;
  const from = start + m.index;
  const to = from + m[0].length;
  return from <= p && p < to ? to : undefined;
}

/** Whether `text` already holds the whole construct that starts at `p`. */
export function atomicConstructComplete(text: string, p: number): boolean {
  for (const pattern of typewriterAtomicPatterns) {
    if (pattern.regExp === undefined) {
      const open = text.indexOf(pattern.opening, p);
      if (open !== -1 && pattern.closing !== undefined && text.indexOf(pattern.closing, open) !== -1) return true;
    } else if (linkCovering(pattern.regExp, text, p) !== undefined) return true;
  }
  return false;
}

/** The offset just past the construct at `p` (the first pattern that ends beyond it), else `p`. */
export function endOfAtomicConstruct(text: string, p: number): number {
  for (const pattern of typewriterAtomicPatterns) {
    let end: number | undefined;
    if (pattern.regExp === undefined) {
      const open = text.indexOf(pattern.opening, p);
      const close = open === -1 || pattern.closing === undefined ? -1 : text.indexOf(pattern.closing, open);
      if (close !== -1) end = close + (pattern.closing?.length ?? 0);
    } else end = linkCovering(pattern.regExp, text, p);
    if (end !== undefined && end > p) return end;
  }
  return p;
}
