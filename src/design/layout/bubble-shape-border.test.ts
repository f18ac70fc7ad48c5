/*
 * Checks the bubble's path text against coordinates worked out by hand, and which fields of an
 * outline survive scaling.
 */
import { describe, expect, it } from "vitest";
import { BubbleShapeBorder, bubblePath, tooltipBubble } from "./bubble-shape-border";

describe("bubblePath", () => {
  it("draws the arrow 18 from the left under a body raised by the arrow's height", () => {
    // The body ends at 40 - 6 = 34. The arrow is centred on 18, so its base runs from 13 to 23 and
    // its tip from 17 to 19 at a height of 39.
    const path = bubblePath(tooltipBubble, 100, 40);
    expect(path).toContain("M13 34 L17 39 A4 4 0 0 0 19 39 L23 34 L18 34 Z");
    expect(path.startsWith("M12 0 H88 A12 12 0 0 1 100 12 V22")).toBe(true);
  });

  it("mirrors the arrow in right-to-left text", () => {
    // The centre moves to 100 - 18 = 82, which puts the base at 77 to 87.
    expect(bubblePath(tooltipBubble, 100, 40, true)).toContain("M77 34 L81 39 A4 4 0 0 0 83 39 L87 34 L82 34 Z");
  });
});

describe("BubbleShapeBorder.scale", () => {
  // Radius, offset and flag differ from the values scale() sets, so one carried over by mistake
  // would show, even when scaling by 1.
  const outline = new BubbleShapeBorder(10, 6, 2, 12, 18, true);
  const fields = (b: BubbleShapeBorder) => [
    b.arrowWidth,
    b.arrowHeight,
    b.tipRadius,
    b.cornerRadius,
    b.arrowOffset,
    b.flag,
  ];

  it.each<[number, (number | boolean)[]]>([
    [1, [10, 6, 2, 16, 0, false]],
    [2, [20, 12, 4, 16, 0, false]],
    [0.5, [5, 3, 1, 16, 0, false]],
  ])("by %d scales the arrow and resets radius, offset and flag", (t, expected) => {
    expect(fields(outline.scale(t))).toEqual(expected);
  });

  it("leaves the scaled outline as it was", () => {
    outline.scale(3);
    expect(fields(outline)).toEqual([10, 6, 2, 12, 18, true]);
  });
});
