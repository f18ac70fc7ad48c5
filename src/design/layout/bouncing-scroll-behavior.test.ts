// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { attachBouncingScroll, BouncingScrollBehavior, useBouncingScrollBehavior } from "./bouncing-scroll-behavior";

/**
 * Builds a scroll view with fixed sizes, since the test DOM does no layout. With 1500 of content
 * in a 500 high view, the bottom edge is at a scrollTop of 1000.
 */
function scrollView(scrollTop: number) {
  const scroller = document.createElement("div");
  const content = document.createElement("div");
  scroller.append(content);
  Object.defineProperties(scroller, {
    scrollTop: { value: scrollTop, writable: true },
    clientHeight: { value: 500 },
    scrollHeight: { value: 1500 },
  });
  attachBouncingScroll(scroller);
  // Sends one touch event and returns whether the behaviour held the page still. The event must be
  // cancelable, or the move handler would not call preventDefault; without a y it carries no
  // touches, as when the finger lifts.
  const touch = (type: string, y?: number) => {
    const e = Object.assign(new Event(type, { cancelable: true }), {
      touches: y === undefined ? [] : [{ clientY: y }],
    });
    scroller.dispatchEvent(e);
    return e.defaultPrevented;
  };
  const shift = () => content.style.transform;
  return { scroller, touch, shift, content };
}

describe("the bouncing scroll behaviour", () => {
  it("is one shared value", () => {
    expect(useBouncingScrollBehavior()).toBe(BouncingScrollBehavior);
    // For 100 the formula gives 50 / (1 + 100 / 300) = 37.5. For 600 it gives 100, less than twice
    // the 75 of 300.
    const { offsetFor } = BouncingScrollBehavior.physics;
    // Less and less movement the further the drag goes, signed as the drag.
    expect([offsetFor(0), offsetFor(100), offsetFor(-100), offsetFor(600) < 2 * offsetFor(300)]).toEqual([
      0,
      37.5,
      -37.5,
      true,
    ]);
  });

  it("at the top a drag down moves the content, holding the page still, and letting go eases it back", () => {
    const { touch, shift, content } = scrollView(0);
    touch("touchstart", 100);
    expect(touch("touchmove", 200)).toBe(true);
    expect(shift()).toBe("translateY(37.5px)");
    // Back up past where it began: the view scrolls as usual again.
    expect(touch("touchmove", 50)).toBe(false);
    expect(shift()).toBe("");
    // The last touch was at 50, so this move pulls 100 past the edge again and gives the release
    // something to ease back.
    touch("touchmove", 150);
    touch("touchend");
    expect([shift(), content.style.transition]).toEqual(["", BouncingScrollBehavior.physics.springBack]);
  });

  // A bounce needs both an edge and a drag away from the content. At 1000 a drag up has nothing
  // left to scroll, while a drag down does.
  it.each([
    ["in the middle, either way", 300, 200, false],
    ["at the bottom, a drag up", 1000, -100, true],
    ["at the bottom, a drag down scrolls", 1000, 100, false],
  ])("%s", (_name, scrollTop, drag, bounces) => {
    const { touch, shift } = scrollView(scrollTop);
    touch("touchstart", 400);
    expect(touch("touchmove", 400 + drag)).toBe(bounces);
    expect(shift() !== "").toBe(bounces);
  });
});
