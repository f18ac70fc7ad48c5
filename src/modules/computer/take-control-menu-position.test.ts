/*
 * Checks the menu's placement with one worked case: the anchor's right edge is at 360, so the
 * popover's right edge lands at 340, its left at 100, and its top at 10 + 44 = 54.
 */
import { describe, expect, it } from "vitest";
import { Alignments } from "../../design/popover/popover-position";
import { takeControlMenuPosition } from "./take-control-views";

describe("takeControlMenuPosition", () => {
  it("puts the popover's top-right corner 20 left of and 44 below the anchor's", () => {
    const at = takeControlMenuPosition({
      overlay: { width: 400, height: 800 },
      anchor: { left: 300, top: 10, width: 60, height: 34 },
      popover: { width: 240, height: 100 },
      targetAnchor: Alignments.topRight,
      followerAnchor: Alignments.topRight,
    });
    expect(at).toEqual({ left: 300 + 60 - 20 - 240, top: 54 });
  });
});
