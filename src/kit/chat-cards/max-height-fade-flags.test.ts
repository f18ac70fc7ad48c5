/*
 * Checks when the bottom fade shows, from plain scroll measures without a rendered list.
 */
import { describe, expect, it } from "vitest";
import { fadeFlags, showsFade } from "./max-height-fade-flags";

describe("max-height fade list", () => {
  // Content of 600 in a box of 300 scrolls by at most 300, and the end counts from 299: an offset
  // of 150 fades, 299.2 does not.
  it.each([
    ["content that fits shows no fade", 200, 300, 0, false],
    ["content exactly as high as the box shows no fade", 300, 300, 0, false],
    ["scrollable content at its top fades", 600, 300, 0, true],
    ["part-way down still fades", 600, 300, 150, true],
    ["within a pixel of the end shows no fade", 600, 300, 299.2, false],
    ["at the end shows no fade", 600, 300, 300, false],
  ])("%s", (_name, scrollHeight, clientHeight, scrollTop, fade) => {
    expect(showsFade(fadeFlags(scrollHeight, clientHeight, scrollTop))).toBe(fade);
  });
});
