/*
 * Pins the row range for 72-pixel rows, with its margin of six and its clamping to the count.
 */
import { describe, expect, it } from "vitest";
import { visibleRange } from "./virtual-rows";

describe("visibleRange", () => {
  // Third row: 7200 - 200 = 7000, so floor(97.2) - 6 = 91 and ceil(107.2) + 6 = 114.
  it.each([
    // count, scrollTop, viewport, listTop → range
    [300, 0, 720, 0, { start: 0, end: 16 }],
    [300, 7200, 720, 0, { start: 94, end: 116 }],
    [300, 7200, 720, 200, { start: 91, end: 114 }],
    [5, 0, 720, 0, { start: 0, end: 5 }],
    [300, 99999, 720, 0, { start: 300, end: 300 }],
    [0, 0, 720, 0, { start: 0, end: 0 }],
  ])("%i rows scrolled to %i in %i px below %i px: %j", (count, top, height, listTop, range) => {
    expect(visibleRange(count, 72, top, height, listTop)).toEqual(range);
  });
});
