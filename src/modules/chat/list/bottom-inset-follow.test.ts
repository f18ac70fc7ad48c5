import { describe, expect, it } from "vitest";
import { offsetAfterInsetGrowth } from "./bottom-inset-follow";

describe("offsetAfterInsetGrowth", () => {
  it.each([
    // pixels, max extent after the growth, grown by, target
    [1000, 1040, 40, 1040], // at the end before: follows to the new end
    [990, 1040, 40, 1040], // within the follow tolerance
    [0, 30, 40, 30], // a short list that now scrolls
    [500, 1040, 40, undefined], // read further up: stays where the person left it
    [1000, 1000, 0, undefined], // nothing grew
    [1000, 960, -40, undefined], // shrinking is the browser's clamp
  ])("at %i of %i after growing by %i scrolls to %s", (pixels, maxScrollExtent, grownBy, target) => {
    expect(offsetAfterInsetGrowth({ pixels, maxScrollExtent }, grownBy)).toBe(target);
  });
});
