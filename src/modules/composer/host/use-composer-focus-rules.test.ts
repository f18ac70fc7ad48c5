/*
 * Pins the edges of the 30 px margin around the composer's box.
 */
import { describe, expect, it } from "vitest";
import { isFarOutside } from "./use-composer-focus-rules";

describe("isFarOutside", () => {
  // With top at 500, y 470 is exactly on the margin and counts as near; 469 is the first far one.
  const box = { left: 100, right: 300, top: 500, bottom: 600 } as DOMRect;
  it.each([
    ["inside", 200, 550, false],
    ["30 px above the top edge", 200, 470, false],
    ["31 px above the top edge", 200, 469, true],
    ["far left", 10, 550, true],
    ["just right of the edge", 320, 550, false],
  ])("%s: %s", (_name, x, y, far) => {
    expect(isFarOutside(box, x, y)).toBe(far);
  });
});
