/*
 * Pins down the two pure steps of the fade: offset to edge position, then position to gradient
 * text. The gradient checks look for fragments only, so the inner stops are not asserted.
 */
import { describe, expect, it } from "vitest";
import { edgeFadeMask, ScrollEdgePosition, scrollEdgePosition } from "./edge-fade";

const P = ScrollEdgePosition;

describe("edge fade", () => {
  // In the first row the range is empty, so offset 0 is at both ends at once.
  it.each([
    [0, 0, 0, P.notScrollable],
    [0, 0, 100, P.scrollableAtStart],
    [100, 0, 100, P.scrollableAtEnd],
    [50, 0, 100, P.scrollableInTheMiddle],
  ])("offset %d in %d..%d is %s", (offset, min, max, position) => {
    expect(scrollEdgePosition(offset, min, max)).toBe(position);
  });

  // The last row hides content before the start, yet a start fraction of 0 keeps that end opaque.
  it.each([
    [P.notScrollable, 0.1, 0.1, "#FFFFFF 0.00%", "#FFFFFF 100.00%"],
    [P.scrollableAtStart, 0.1, 0.1, "#FFFFFF 0.00%", "transparent 100.00%"],
    [P.scrollableAtEnd, 0.1, 0.1, "transparent 0.00%", "#FFFFFF 100.00%"],
    [P.scrollableInTheMiddle, 0.1, 0.1, "transparent 0.00%", "transparent 100.00%"],
    [P.scrollableInTheMiddle, 0, 0.05, "#FFFFFF 0.00%", "transparent 100.00%"],
  ])("%s with fractions %d/%d fades %s … %s", (position, start, end, first, last) => {
    const mask = edgeFadeMask(position, start, end, "vertical", false, false);
    expect([mask.includes(first), mask.includes(last)]).toEqual([true, true]);
  });

  // In the last row, reverse and right-to-left cancel out, which leaves the plain "to right".
  it.each([
    ["vertical", false, false, "to bottom"],
    ["vertical", true, false, "to top"],
    ["horizontal", false, true, "to left"],
    ["horizontal", true, true, "to right"],
  ] as const)("%s, reverse %s, rtl %s runs %s", (axis, reverse, rtl, direction) => {
    expect(edgeFadeMask(P.notScrollable, 0.1, 0.1, axis, reverse, rtl)).toContain(direction);
  });
});
