// Every marker stands in the question as one object-replacement character; the i-th of them
// belongs to the i-th marker. Offsets are UTF-16 code units, as the text field counts them.

export const markerPlaceholder = "\uFFFC";

/** How many placeholders lie among the first n code units of text. */
export function countPlaceholdersBefore(text: string, n: number): number {
  const end = Math.max(0, Math.min(n, text.length));
  let count = 0;
  for (let i = 0; i < end; i++) if (text.charCodeAt(i) === 0xfffc) count++;
  return count;
}

export function countPlaceholders(text: string): number {
  return countPlaceholdersBefore(text, text.length);
}

/** The offset of the i-th placeholder, or -1. */
export function placeholderOffset(text: string, i: number): number {
  if (i < 0) return -1;
  let seen = 0;
  for (let o = 0; o < text.length; o++) {
    if (text.charCodeAt(o) !== 0xfffc) continue;
    if (seen === i) return o;
    seen++;
  }
  return -1;
}

/**
 * The marker indexes an edit from old to next removed, highest first, given the base offset of
 * the selection after the edit. The removed placeholders are taken to be those at and after the
 * cursor, so a backspace over a chip takes that chip's marker.
 */
export function placeholderRemovals(old: string, next: string, baseOffset: number): readonly number[] {
  const before = countPlaceholders(old);
  const after = countPlaceholders(next);
  if (after >= before) return [];
  const from = Math.max(0, countPlaceholdersBefore(next, Math.max(0, Math.min(baseOffset, next.length))));
  const out: number[] = [];
  for (let n = before - after - 1; n >= 0; n--) out.push(from + n);
  return out;
}

/** The placeholder index a selection covers exactly, or -1. */
export function selectedPlaceholderIndex(text: string, start: number, end: number): number {
  const s = Math.min(start, end);
  const e = Math.max(start, end);
  if (s < 0 || e - s !== 1 || e > text.length || text.charCodeAt(s) !== 0xfffc) return -1;
  return countPlaceholdersBefore(text, s);
}
