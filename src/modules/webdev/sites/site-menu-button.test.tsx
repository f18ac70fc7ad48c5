/*
 * Checks the menu's placement as plain arithmetic, with no rendering: fixed sizes go into
 * `siteMenuPosition` and the resulting corner is compared. The only outside state is the
 * document's direction, which is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Alignments } from "../../../design/popover/popover-position";
import { siteMenuPosition } from "./site-menu-button";

// A 28-pixel button whose right edge is at 300, on a 400 × 800 screen; the menu is 248 wide.
const at = (buttonTop: number, menuHeight: number) =>
  siteMenuPosition({
    overlay: { width: 400, height: 800 },
    anchor: { left: 272, top: buttonTop, width: 28, height: 28 },
    popover: { width: 248, height: menuHeight },
    targetAnchor: Alignments.bottomRight,
    followerAnchor: Alignments.topRight,
  });

afterEach(() => {
  document.dir = "";
});

describe("where a site's menu opens", () => {
  // Left is 300 - 248 + 4 = 56. For a button at 700 the menu would start at 728 and end at 928,
  // past 800, so it moves up to 528. At 572 it ends at exactly 800 and stays.
  it.each([
    ["under the button, 4 to the right", 100, 200, { left: 56, top: 128 }],
    ["moved up by its height when it would pass the bottom", 700, 200, { left: 56, top: 528 }],
    ["left where it is when it just fits", 572, 200, { left: 56, top: 600 }],
    ["moved down by its height when it would start above the screen", -60, 200, { left: 56, top: 168 }],
  ])("%s", (_, buttonTop, menuHeight, expected) => {
    expect(at(buttonTop, menuHeight)).toEqual(expected);
  });

  it("moves 4 to the left in right-to-left text", () => {
    document.dir = "rtl";
    expect(at(100, 200).left).toBe(48);
  });
});
