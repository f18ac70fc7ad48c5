import { describe, expect, it } from "vitest";
import { ESTIMATED_ITEM_HEIGHT, VirtualLayout } from "./virtual-layout";

function layoutOf(count: number, measured: Record<string, number> = {}): VirtualLayout {
  const layout = new VirtualLayout();
  layout.rebuild(
    Array.from({ length: count }, (_, i) => `k${i}`),
    new Map(Object.entries(measured)),
  );
  return layout;
}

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
