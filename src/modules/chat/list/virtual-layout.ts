// The layout of a virtualised column of items: their offsets from measured heights (an
// estimate for an item not yet laid out) and the range to mount around the viewport.

export const ESTIMATED_ITEM_HEIGHT = 64;

export class VirtualLayout {
  offsets: Float64Array = new Float64Array(1);
  total = 0;

  rebuild(keys: readonly string[], heights: ReadonlyMap<string, number>): void {
    const offsets = new Float64Array(keys.length + 1);
    let y = 0;
    for (let i = 0; i < keys.length; i++) {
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
