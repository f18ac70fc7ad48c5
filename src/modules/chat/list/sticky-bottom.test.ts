/*
 * Checks when the list counts as being at its bottom, where it first opens, and how scrolling to
 * the end behaves with and without animation. A fake port holds the offset and clamps it to its
 * range, while a manual clock runs frames on demand. The animation tests also replace
 * performance.now, so time and frames advance together.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeScrollPort, ManualClock } from "./list-test-kit";
import { StickyBottomState } from "./sticky-bottom";

/**
 * A height of 2000 with 600 visible puts the end at 1400, the figure the cases below measure from.
 */
function sticky(pixels: number, height = 2000) {
  const s = new StickyBottomState(new ManualClock());
  const port = new FakeScrollPort(height, 600);
  s.scrollController.attach(port);
  // Set after attaching, and the port clamps it: the offset cannot pass 1400 at the default
  // height.
  port.scrollTop = pixels;
  return s;
}

describe("isAtBottom", () => {
  it.each([
    ["exactly at the end", 1400, 1.0, true],
    ["1 px above the end, tolerance 1 (strictly greater)", 1399, 1.0, false],
    ["59 px above, default tolerance", 1341, undefined, true],
    ["60 px above, default tolerance", 1340, undefined, false],
  ])("%s", (_, pixels, tolerance, expected) => {
    // The distance to the end must be less than the tolerance: 1400 - 1341 = 59 passes the
    // default, 1400 - 1340 = 60 does not.
    expect(sticky(pixels).isAtBottom(tolerance)).toBe(expected);
  });

  it("is false while a finger is on the list, even at the very end", () => {
    const s = sticky(1400);
    s.setPointerDown(true);
    expect(s.isAtBottom()).toBe(false);
  });

  it("isNearBottom minds the finger only when asked to", () => {
    const s = sticky(1400);
    s.setPointerDown(true);
    expect([s.isNearBottom(), s.isNearBottom({ respectDrag: true }), s.isNearBottom({ tolerance: 1 })]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("is true with no position attached", () => {
    expect(new StickyBottomState(new ManualClock()).isAtBottom()).toBe(true);
  });
});

describe("onListLengthChange", () => {
  it.each([
    [0, 0, 0],
    [5, 4, 1],
  ])("%i items open at index %i with alignment %d", (n, index, alignment) => {
    const s = new StickyBottomState(new ManualClock());
    // Five items open at the last index, 4, with alignment 1; an empty list has no last item and
    // stays at 0 and 0.
    s.onListLengthChange(n);
    expect([s.initialIndex, s.initialAlignment]).toEqual([index, alignment]);
  });

  it("sets the initial position again when the first real length arrives", () => {
    const t = new StickyBottomState(new ManualClock());
    t.onListLengthChange(0);
    // The zero length before must not fix the position: eight items still give index 7.
    t.onListLengthChange(8);
    expect(t.observerController.initialIndexPosition).toEqual({ index: 7, alignment: 1 });
  });
});

describe("scrollToBottom", () => {
  it("jumps to the end when not animated", async () => {
    const s = sticky(100);
    await s.scrollToBottom({ animate: false });
    expect(s.scrollController.position.pixels).toBe(1400);
  });

  it("an animation never steps back from a move its way made meanwhile", async () => {
    const clock = new ManualClock();
    const s = new StickyBottomState(clock);
    const port = new FakeScrollPort(2000, 600);
    s.scrollController.attach(port);
    port.scrollTop = 1000;
    let now = 0;
    const spy = vi.spyOn(performance, "now").mockImplementation(() => now);
    const run = s.scrollToBottom();
    // Gives the run a turn to post its first frame; the loop below would otherwise find nothing
    // pending and stop.
    await Promise.resolve();
    const seen: number[] = [];
    for (let f = 0; f < 30 && clock.pending > 0; f++) {
      // Time moves before the frame runs, so the animation sees 16 ms pass per frame.
      now += 16;
      clock.frame();
      // The row at the end grew, and the list kept its end.
      if (f === 2) {
        // The end moves from 1400 to 1500 and the offset with it, past the end the animation set
        // out for. A later frame writing a value on the old path would pull the list back up.
        port.scrollHeight += 100;
        port.scrollTop = 1500;
      }
      seen.push(port.scrollTop);
      await Promise.resolve();
    }
    await run;
    spy.mockRestore();
    // Each offset is compared with the one before it, so a single step upwards fails the test.
    expect(seen.every((top, i) => i === 0 || top >= (seen[i - 1] as number))).toBe(true);
    expect(port.scrollTop).toBe(1500);
  });

  it("an animation the person broke off ends the run where they put the list", async () => {
    const clock = new ManualClock();
    const s = new StickyBottomState(clock);
    const port = new FakeScrollPort(2000, 600);
    s.scrollController.attach(port);
    port.scrollTop = 1000;
    let now = 0;
    const spy = vi.spyOn(performance, "now").mockImplementation(() => now);
    const run = s.scrollToBottom();
    await Promise.resolve();
    for (let f = 0; f < 60 && clock.pending > 0; f++) {
      now += 16;
      // Frames posted while this one runs wait for the next round, so each round is one animation
      // step.
      clock.frame();
      // The first attempt is pulled back up once.
      if (f === 1) port.scrollTop = 900;
      await Promise.resolve();
    }
    await run;
    spy.mockRestore();
    // The offset stays at 900 and no frame is left waiting, so no new attempt follows.
    expect([port.scrollTop, clock.pending]).toEqual([900, 0]);
  });

  it("does nothing when already at the bottom and not forced", async () => {
    const s = sticky(1400);
    await s.scrollToBottom({ animate: false });
    expect(s.isScrollingToBottom).toBe(false);
  });

  it("the away-from-bottom flag follows the position and notifies after the frame", () => {
    const clock = new ManualClock();
    const s = new StickyBottomState(clock);
    const port = new FakeScrollPort(2000, 600);
    s.scrollController.attach(port);
    let told = 0;
    s.addChangeListener(() => told++);
    port.scrollTop = 100;
    // The fake port sends no scroll events, so the state is told by hand.
    s.onScroll();
    // The flag changes at once, 1300 above the end, but the listener hears of it only when the
    // posted frame runs.
    expect([s.awayFromBottom, told]).toEqual([true, 0]);
    clock.frame();
    expect(told).toBe(1);
  });
});
