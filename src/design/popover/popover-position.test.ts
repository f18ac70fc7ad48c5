// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { Alignments, flipThenClamp, menuOffsetForDirection } from "./popover-position";

const overlay = { width: 400, height: 800 };
const popover = { width: 250, height: 150 };

describe("flipThenClamp", () => {
  // The second case starts at left 300, where 300 + 250 passes 400, so it flips to the anchor's
  // right edge: 340 - 250 = 90. In the last, 790 runs off the bottom and the flip gives 10 - 150 =
  // -140, so the first place is clamped to 800 - 150 = 650.
  it.each([
    [
      "top-right of the popover at the anchor's bottom-right",
      { left: 200, top: 100, width: 180, height: 48 },
      Alignments.bottomRight,
      Alignments.topRight,
      { left: 130, top: 148 },
    ],
    [
      "near the right edge a popover opening rightwards opens towards the left",
      { left: 300, top: 100, width: 40, height: 40 },
      Alignments.bottomLeft,
      Alignments.topLeft,
      { left: 90, top: 140 },
    ],
    [
      "near the bottom it opens above the anchor",
      { left: 0, top: 700, width: 100, height: 40 },
      Alignments.bottomLeft,
      Alignments.topLeft,
      { left: 0, top: 550 },
    ],
    [
      "when neither side fits it is kept on screen",
      { left: 100, top: 10, width: 100, height: 780 },
      Alignments.bottomLeft,
      Alignments.topLeft,
      { left: 100, top: 650 },
    ],
  ])("%s", (_name, anchor, targetAnchor, followerAnchor, want) => {
    expect(flipThenClamp({ overlay, anchor, popover, targetAnchor, followerAnchor })).toEqual(want);
  });
});

describe("menuOffsetForDirection", () => {
  // Left to right, the left edge is 340 + 40 - 206 - 20 = 154; right to left it is 10 + 20 = 30.
  // Top is 8 + 44 = 52 in both.
  it.each([
    ["ltr", { left: 340, top: 8, width: 40, height: 40 }, { left: 154, top: 52 }],
    ["rtl", { left: 10, top: 8, width: 40, height: 40 }, { left: 30, top: 52 }],
  ])("in %s puts the menu 20 inward and 44 below the anchor's top", (dir, anchor, want) => {
    // The resolver reads the direction from the document, so it is put back even when the check
    // fails.
    document.dir = dir;
    try {
      const geometry = { overlay: { width: 400, height: 800 }, anchor, popover: { width: 206, height: 120 } };
      const at = menuOffsetForDirection({
        ...geometry,
        targetAnchor: Alignments.topRight,
        followerAnchor: Alignments.topRight,
      });
      expect(at).toEqual(want);
    } finally {
      document.dir = "";
    }
  });
});
