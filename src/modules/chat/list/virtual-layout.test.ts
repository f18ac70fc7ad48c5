/*
 * Checks the arithmetic that decides which rows of a virtualised list are mounted, using plain
 * numbers and no rendered page. One group asks for the rows at the end of the content, one grows
 * the mounted range slice by slice, and one compares a partial rebuild with a full one. Ranges are
 * half-open throughout: `end` is one past the last row.
 */
import { describe, expect, it } from "vitest";
import { ESTIMATED_ITEM_HEIGHT, growTowards, MOUNT_SLICE, VirtualLayout } from "./virtual-layout";

/**
 * Rows are named k0, k1 and so on; a row missing from `measured` takes the 64 px estimate.
 */
function layoutOf(count: number, measured: Record<string, number> = {}): VirtualLayout {
  const layout = new VirtualLayout();
  layout.rebuild(
    Array.from({ length: count }, (_, i) => `k${i}`),
    new Map(Object.entries(measured)),
  );
  return layout;
}

// With 100 estimated rows the total is 6400, so a 640 px viewport starts at 5760, exactly where
// row 89 ends, and row 90 is first. One pixel more starts at 5759 and brings row 89 in.
describe("VirtualLayout.bottomRange", () => {
  it.each([
    // [items, measured heights, viewport height, rows that show at the end]
    ["estimated rows", 100, {}, 10 * ESTIMATED_ITEM_HEIGHT, { start: 90, end: 100 }],
    ["a part-shown row at the top counts", 100, {}, 10 * ESTIMATED_ITEM_HEIGHT + 1, { start: 89, end: 100 }],
    ["a tall last row fills the screen alone", 100, { k99: 2000 }, 800, { start: 99, end: 100 }],
    ["a column shorter than the screen", 3, {}, 800, { start: 0, end: 3 }],
    ["no items", 0, {}, 800, { start: 0, end: 0 }],
  ])("%s", (_, count, measured, height, expected) => {
    expect(layoutOf(count, measured).bottomRange(height)).toEqual(expected);
  });
});

// In the first case the screen (50 to 60) and the kept rows (45 to 70) join to 45 to 70, then the
// slice of 4 moves the start to 41.
describe("growTowards: the rows one commit mounts", () => {
  const r = (start: number, end: number) => ({ start, end });
  it.each([
    ["keeps what is mounted and adds a few above first", r(0, 100), r(50, 60), r(45, 70), r(45 - MOUNT_SLICE, 70)],
    [
      "a window whose rows all changed starts from the screen",
      r(0, 100),
      r(90, 100),
      undefined,
      r(90 - MOUNT_SLICE, 100),
    ],
    ["below once nothing is left above", r(40, 100), r(42, 50), r(40, 52), r(40, 52 + MOUNT_SLICE)],
    [
      "rows left far from the screen after a jump are not kept",
      r(0, 100),
      r(80, 90),
      r(10, 20),
      r(80 - MOUNT_SLICE, 90),
    ],
    ["rows outside the wanted range go at once", r(30, 60), r(40, 50), r(20, 70), r(30, 60)],
    ["the rows on screen always mount, however many", r(0, 100), r(10, 90), r(40, 45), r(10 - MOUNT_SLICE, 90)],
  ])("%s", (_, wanted, visible, kept, mounted) => {
    expect(growTowards(wanted, visible, kept)).toEqual(mounted);
  });

  it.each([
    [1, r(44, 70)],
    [2, r(43, 70)],
  ])("after a costly commit a slice of %i row(s) adds that many", (slice, mounted) => {
    expect(growTowards(r(0, 100), r(50, 60), r(45, 70), slice)).toEqual(mounted);
  });
});

describe("VirtualLayout.rebuild from a row on", () => {
  const keys = Array.from({ length: 50 }, (_, i) => `k${i}`);
  it.each([
    ["the last row grown", keys, 49, { k49: 300 }],
    ["rows added at the end", [...keys, "k50", "k51"], 50, { k50: 120, k51: 80 }],
    ["the last rows taken back, asked from past the end", keys.slice(0, 45), 80, {}],
    ["from the first row", keys, 0, { k0: 1 }],
  ])("%s: the offsets as built afresh", (_, next, from, measured) => {
    // Each row gets a different height, so an offset taken from the wrong row would change the
    // sums.
    const heights = new Map<string, number>(keys.map((k, i) => [k, 20 + i]));
    const layout = new VirtualLayout();
    layout.rebuild(keys, heights);
    // The same map is changed between the rebuilds, and just for rows at or after `from`, as a
    // partial rebuild requires.
    for (const [k, h] of Object.entries(measured)) heights.set(k, h);
    layout.rebuild(next, heights, from);
    const fresh = new VirtualLayout();
    fresh.rebuild(next, heights);
    expect([[...layout.offsets], layout.total]).toEqual([[...fresh.offsets], fresh.total]);
  });
});
