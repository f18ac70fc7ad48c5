/*
 * Checks `isOutside` with its default margin around one fixed box, plus a box that has no size.
 */
import { describe, expect, it } from "vitest";
import { isOutside } from "./tap-outside";

/**
 * Grown by 30 px it spans x 70 to 330 and y 70 to 180, edges included.
 */
const box = { left: 100, top: 100, width: 200, height: 50 };

describe("isOutside", () => {
  it.each([
    ["inside", 150, 120, false],
    ["20 px outside the right edge, within the margin", 320, 120, false],
    ["40 px outside the right edge", 340, 120, true],
    ["40 px above", 150, 60, true],
    ["30 px below, on the margin's edge", 150, 180, false],
  ])("%s", (_name, x, y, want) => {
    expect(isOutside(box, x, y)).toBe(want);
  });

  it("a box without a size yet never reports outside", () => {
    expect(isOutside({ left: 0, top: 0, width: 0, height: 0 }, 500, 500)).toBe(false);
  });
});
