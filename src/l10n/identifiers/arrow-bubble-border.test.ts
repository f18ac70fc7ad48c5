/*
 * Checks that scaling multiplies the arrow's sizes and resets the other fields.
 */
import { describe, expect, it } from "vitest";
import { ArrowBubbleBorder } from "./arrow-bubble-border";

describe("ArrowBubbleBorder.scale", () => {
  // Radius, offset and flag differ from 16, 0 and false, so the reset shows even when scaling by
  // 1.
  const outline = new ArrowBubbleBorder(10, 6, 2, 12, 18, true);

  it.each([
    [1, [10, 6, 2, 16, 0, false]],
    [2, [20, 12, 4, 16, 0, false]],
  ])("by %d scales the arrow and resets radius, offset and flag", (t, fields) => {
    const s = outline.scale(t);
    expect([s.arrowWidth, s.arrowHeight, s.arrowTipRounding, s.cornerRadius, s.arrowOffset, s.flag]).toEqual(fields);
  });
});
