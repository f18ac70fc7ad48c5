// The layout of a virtualised column of items: their offsets from measured heights (an
// estimate for an item not yet laid out) and the range to mount around the viewport.

export const ESTIMATED_ITEM_HEIGHT = 64;

export class VirtualLayout {
  offsets: Float64Array = new Float64Array(1);
  total = 0;

  /**
   * The offsets of `keys`. Those of the rows before `from` are kept: the caller knows that their
   * keys and heights are those of the last rebuild (a streamed delta changes the last rows alone).
   */
  rebuild(keys: readonly string[], heights: ReadonlyMap<string, number>, from = 0): void {
    const offsets = new Float64Array(keys.length + 1);
    const kept = Math.max(0, Math.min(from, keys.length, this.offsets.length - 1));
    offsets.set(this.offsets.subarray(0, kept + 1));
    let y = offsets[kept] as number;
    for (let i = kept; i < keys.length; i++) {
      offsets[i] = y;
      y += heights.get(keys[i]) ?? ESTIMATED_ITEM_HEIGHT;
    }
    offsets[keys.length] = y;
    this.offsets = offsets;
    this.total = y;
  }

  /** The first index whose item ends below `y`. */
  indexAt(y: number): number {
    const o = this.offsets;
    const n = o.length - 1;
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (o[mid + 1] <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The items that show in the last `height` of the content, as when the column sits at its end. */
  bottomRange(height: number): { start: number; end: number } {
    return this.range(this.total - height, this.total, 0);
  }

  /** The items from `top` to `bottom` (content coordinates), widened by `overscan` each way. */
  range(top: number, bottom: number, overscan: number): { start: number; end: number } {
    const n = this.offsets.length - 1;
    const start = Math.max(0, this.indexAt(top - overscan));
    const end = Math.min(n, this.indexAt(bottom + overscan) + 1);
    return { start, end: Math.max(start, end) };
  }
}

/** Rows mounted in one commit beyond those on screen and those already mounted. */
export const MOUNT_SLICE = 4;

/**
 * The rows to mount in this commit: those on screen and those still mounted from the last commit,
 * within the wanted range, and a few more towards its ends. A window whose rows all changed (a
 * long batch put in) or that grew by a hundred rows above the screen (older items come in) would
 * otherwise mount and lay out dozens of rows in one long task; the rest come a few a frame.
 */
export function growTowards(
  wanted: { start: number; end: number },
  visible: { start: number; end: number },
  kept: { start: number; end: number } | undefined,
  slice: number = MOUNT_SLICE,
): { start: number; end: number } {
  let start = Math.max(wanted.start, Math.min(visible.start, kept?.start ?? visible.start));
  let end = Math.min(wanted.end, Math.max(visible.end, kept?.end ?? visible.end));
  // Mounted rows far from the screen (the screen jumped) are not kept.
  if (kept !== undefined && (kept.end < visible.start || kept.start > visible.end)) {
    start = Math.max(wanted.start, visible.start);
    end = Math.min(wanted.end, visible.end);
  }
  if (end <= start) return wanted;
  let budget = slice;
  while (budget > 0 && (start > wanted.start || end < wanted.end)) {
    // The side above first: a list scrolled up meets the rows above the screen next.
    if (start > wanted.start) start--;
    else end++;
    budget--;
  }
  return { start, end };
}
