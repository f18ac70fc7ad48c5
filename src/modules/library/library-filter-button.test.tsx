import { afterEach, describe, expect, it } from "vitest";
import { Alignments } from "../../design/popover/popover-position";
import { towardsCentre } from "./library-filter-button";

afterEach(() => {
  document.dir = "";
});

// A 400-wide screen, the filter button at its top right (LTR) or top left (RTL), the menu 244 wide.
const geometry = (buttonLeft: number) => ({
  overlay: { width: 400, height: 800 },
  anchor: { left: buttonLeft, top: 10, width: 44, height: 44 },
  popover: { width: 244, height: 300 },
  targetAnchor: Alignments.bottomRight,
  followerAnchor: Alignments.topRight,
});

describe("the library filter menu", () => {
  it.each([
    ["left-to-right", "ltr", 352, 396 - 244 - 16],
    ["right-to-left", "rtl", 4, 4 + 16],
  ])("in %s moves 16 towards the screen's centre from where it is anchored", (_case, dir, buttonLeft, left) => {
    document.dir = dir;
    expect(towardsCentre(geometry(buttonLeft))).toEqual({ left, top: 54 });
  });
});
