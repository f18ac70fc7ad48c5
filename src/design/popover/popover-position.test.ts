import { describe, expect, it } from "vitest";
import { Alignments, flipThenClamp } from "./popover-position";

const overlay = { width: 400, height: 800 };
const popover = { width: 250, height: 150 };

describe("flipThenClamp", () => {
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
