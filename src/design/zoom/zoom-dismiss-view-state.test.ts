/*
 * Checks the zoom viewer's gesture state, its pan rules and the double tap recogniser without
 * rendering anything. Gestures are plain calls in the order start, update, end, and the tests
 * compare the outcome that end returns, since end itself moves neither scale nor offset. The
 * recogniser is driven by scripted steps under fake timers, with input time stamps kept apart from
 * timer time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppDoubleTapRecognizer, doubleTapTimeoutMs } from "./app-double-tap-recognizer";
import { ZoomDismissViewState } from "./zoom-dismiss-view-state";
import { clampPanOffset, settleSpring, vec, zero } from "./zoom-pan-rules";

/**
 * The pan limit comes from the width, 0.5 * (400 * scale - 400): 100 px at 1.5, 120 px at 1.6 and
 * 200 px at 2.
 */
const view = { width: 400, height: 300 };
/**
 * As tall as the other view's width at scale 2, which is the boundary case for vertical panning.
 */
const tall = { width: 400, height: 800 };

/**
 * Leaves the gesture open, so the caller must still call end. The focal point does not move
 * between start and update, so the offset stays what it was.
 */
function pinch(state: ZoomDismissViewState, factor: number, focal = vec(200, 400)) {
  state.start(focal);
  state.update({ pointers: 2, focal, focalDelta: zero, scale: factor });
}

/**
 * Splits the distance into equal moves and leaves the gesture open. While a drag pulls away, each
 * update takes the scale from the offset before it, so after 100 px in four steps the scale still
 * reflects 75 px.
 */
function drag(state: ZoomDismissViewState, dy: number, steps = 4) {
  state.start(vec(200, 400));
  for (let i = 1; i <= steps; i++) {
    state.update({ pointers: 1, focal: vec(200, 400 + (dy * i) / steps), focalDelta: vec(0, dy / steps), scale: 1 });
  }
}

describe("ZoomDismissViewState", () => {
  it("a pinch to 2.5 settles to 1.6 with the offset scaled by 1.6 / 2.5 and clamped", () => {
    const state = new ZoomDismissViewState(() => view);
    state.start(vec(200, 400));
    // The focal point moves by (100, 50), which becomes the offset. Settling multiplies it by 1.6
    // / 2.5 = 0.64, giving (64, 32), within the limit of 120.
    state.update({ pointers: 2, focal: vec(300, 450), focalDelta: zero, scale: 2.5 });
    expect(state.scale).toBe(2.5);
    const end = state.end(zero);
    expect(end).toEqual({ kind: "settle", scale: 1.6, offset: vec(64, 32) });
  });

  it("a view that cannot be dismissed pans on a drag down and settles back to the centre, even after a flick", () => {
    const state = new ZoomDismissViewState(() => view, false);
    drag(state, 200);
    expect([state.scale, state.dismissProgress, state.offset]).toEqual([1, 1, vec(0, 200)]);
    // The release skips the dismiss check altogether. The glide would add 100 px downwards, but at
    // scale 1 the pan limit is 0, so the offset returns to the centre.
    expect(state.end(vec(0, 5000))).toEqual({ kind: "settle", scale: 1, offset: vec(0, 0) });
  });

  it("a pinch to 0.7 settles to 1.0 at the centre", () => {
    const state = new ZoomDismissViewState(() => view);
    pinch(state, 0.7);
    expect(state.end(zero)).toEqual({ kind: "settle", scale: 1, offset: vec(0, 0) });
  });

  it("a drag down by 100 shrinks the image, halves the progress, and a slow release springs back", () => {
    const state = new ZoomDismissViewState(() => view);
    drag(state, 100);
    expect(state.dismissProgress).toBe(0.5);
    // This update does not move; it lets the scale catch up with the full 100 px, because the
    // scale is computed from the previous offset.
    state.update({ pointers: 1, focal: vec(200, 500), focalDelta: zero, scale: 1 });
    expect(state.scale).toBeCloseTo(1 - 100 / 330, 5);
    const end = state.end(zero);
    expect(end.kind).toBe("settle");
    // The spring time is 800 * (1 - 0.5) = 400 ms, capped at 300.
    expect(end.kind === "settle" && [end.scale, end.offset, end.progressSpringMs]).toEqual([1, vec(0, 0), 300]);
  });

  // At 150 px the progress is exactly 0.25, which already dismisses. At 100 px it is 0.5 and the
  // speed is 100 / 300 of the height, so the view settles. In the last case the progress is still
  // 0.9, but 800 / 300 is above 1.
  it.each([
    ["a drag of 150 px", 150, 0, "dismiss"],
    ["a drag of 100 px released slowly", 100, 100, "settle"],
    ["a flick of one view height per second", 20, 800, "dismiss"],
  ])("%s: %s", (_name, dy, velocityY, kind) => {
    const state = new ZoomDismissViewState(() => view);
    drag(state, dy);
    expect(state.end(vec(0, velocityY)).kind).toBe(kind);
  });

  it("a quick flick closes even when zoomed", () => {
    const state = new ZoomDismissViewState(() => view);
    pinch(state, 1.5);
    // The scale stays at 1.5 after this call, so the next start takes 1.5 as its base and the drag
    // pans without touching the dismiss progress. Only the speed, 900 / 300 = 3 heights per
    // second, closes the viewer.
    state.end(zero);
    state.start(vec(200, 400));
    state.update({ pointers: 1, focal: vec(200, 420), focalDelta: vec(0, 20), scale: 1 });
    expect(state.end(vec(0, 900)).kind).toBe("dismiss");
  });

  it("a sideways first move pans instead of pulling away", () => {
    const state = new ZoomDismissViewState(() => view);
    state.start(vec(200, 400));
    // Moving 30 px sideways against 5 down marks the drag as not vertical. The progress has
    // already become 1 - 5 / 200 = 0.975 and stays there while the next update only pans.
    state.update({ pointers: 1, focal: vec(230, 405), focalDelta: vec(30, 5), scale: 1 });
    state.update({ pointers: 1, focal: vec(230, 500), focalDelta: vec(0, 95), scale: 1 });
    // The first update still pulls, since it is the one that decides the direction.
    expect([state.dismissProgress, state.offset]).toEqual([0.975, vec(30, 100)]);
  });

  it("a zoomed pan released without velocity stays where it is, clamped", () => {
    const state = new ZoomDismissViewState(() => view);
    pinch(state, 1.5);
    state.end(zero);
    state.start(vec(200, 400));
    state.update({ pointers: 1, focal: vec(150, 390), focalDelta: vec(-50, -10), scale: 1 });
    // Without speed there is no 100 px glide, and (-50, -10) lies within the limit of 100 at this
    // scale.
    expect(state.end(zero)).toEqual({ kind: "settle", scale: 1.5, offset: vec(-50, -10) });
  });

  it("three pointers change nothing", () => {
    const state = new ZoomDismissViewState(() => view);
    state.start(vec(200, 400));
    state.update({ pointers: 3, focal: vec(300, 300), focalDelta: vec(100, 100), scale: 2 });
    expect([state.scale, state.offset]).toEqual([1, zero]);
  });

  it("a double tap zooms in to 2 where it is and back out to rest", () => {
    const state = new ZoomDismissViewState(() => view);
    expect(state.doubleTapTarget()).toEqual({ scale: 2, offset: zero });
    // Set directly, since the target depends on nothing but the current scale and offset.
    state.scale = 2;
    state.offset = vec(10, 10);
    expect(state.doubleTapTarget()).toEqual({ scale: 1, offset: zero });
  });
});

describe("clampPanOffset", () => {
  it.each([
    [vec(500, 500), 2, vec(200, 200)],
    [vec(-500, 10), 2, vec(-200, 10)],
    [vec(50, 500), 1.5, vec(50, 100)],
    [vec(50, 50), 1, vec(0, 0)],
  ])("offset %o at scale %d gives %o", (offset, scale, want) => {
    // At scale 1 the limit is 0, so even a small offset is pulled to the centre.
    expect(clampPanOffset(offset, scale, view)).toEqual(want);
  });

  it("compares the height with the scaled width, so a tall page does not pan vertically at 2", () => {
    // The height of 800 is not below the scaled width of 800, so the vertical offset is forced to
    // 0 while the horizontal one is cut to 200.
    expect(clampPanOffset(vec(500, 500), 2, tall)).toEqual(vec(200, 0));
  });
});

describe("settleSpring", () => {
  it("starts at 0, passes 1 at most a little, and comes to rest at 1", () => {
    // Samples the first second at 60 steps per second.
    const values = Array.from({ length: 60 }, (_, i) => settleSpring(i / 60));
    expect(values[0].value).toBe(0);
    expect(Math.max(...values.map((v) => v.value))).toBeLessThan(1.01);
    expect(settleSpring(2).done).toBe(true);
  });
});

describe("AppDoubleTapRecognizer", () => {
  // The recogniser's timeout then runs only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // "wait" lets time pass with the page idle; "busy" moves only the input's time stamps on, as when
  // input arrives while the page is busy and its handlers, and the timers, run later.
  function run(steps: [string, number, number?][]) {
    // For "wait" and "busy" the number is milliseconds; for the other steps it is the pointer id,
    // with an optional sideways shift in pixels.
    const seen: string[] = [];
    const r = new AppDoubleTapRecognizer({
      onDoubleTap: () => seen.push("double"),
      onSingleTap: () => seen.push("single"),
    });
    let timeStamp = 1_000;
    for (const [kind, arg, arg2] of steps) {
      const event = { pointerId: arg, position: vec(100 + (arg2 ?? 0), 100), timeStamp };
      if (kind === "wait") {
        timeStamp += arg;
        vi.advanceTimersByTime(arg);
      } else if (kind === "busy") timeStamp += arg;
      else if (kind === "down") r.pointerDown(event);
      else if (kind === "up") r.pointerUp(event);
      else if (kind === "move") r.pointerMove(event);
      else if (kind === "cancel") r.pointerCancel(event);
    }
    // Lets a window that is still open run out, so a lone last tap is reported before the list is
    // returned.
    vi.advanceTimersByTime(doubleTapTimeoutMs * 2);
    return seen;
  }

  // In the idle 150 ms case the timer reports the first tap; in the busy one the second touch does
  // so itself, as 150 exceeds 120. Either way the second tap becomes a new first tap, hence two
  // singles. The touch 120 px away is not tracked, so its release is ignored and the first tap's
  // timer still fires.
  it.each([
    [
      "a second tap 80 ms after the first zooms",
      [
        ["down", 1],
        ["wait", 50],
        ["up", 1],
        ["wait", 80],
        ["down", 2],
        ["up", 2],
      ],
      ["double"],
    ],
    [
      "a second tap 150 ms after the first is too late",
      [
        ["down", 1],
        ["wait", 50],
        ["up", 1],
        ["wait", 150],
        ["down", 2],
        ["up", 2],
      ],
      ["single", "single"],
    ],
    [
      "two taps 60 ms apart whose handlers run back to back on a busy page zoom",
      [
        ["down", 1],
        ["busy", 10],
        ["up", 1],
        ["busy", 60],
        ["down", 2],
        ["busy", 10],
        ["up", 2],
      ],
      ["double"],
    ],
    [
      "a second tap 150 ms after the first is too late though the busy page ran no timer yet",
      [
        ["down", 1],
        ["wait", 50],
        ["up", 1],
        ["busy", 150],
        ["down", 2],
        ["up", 2],
      ],
      ["single", "single"],
    ],
    [
      "a second tap 120 px away starts no double tap",
      [
        ["down", 1],
        ["wait", 50],
        ["up", 1],
        ["wait", 60],
        ["down", 2, 120],
        ["up", 2, 120],
      ],
      ["single"],
    ],
    [
      "a second tap sooner than 40 ms after the first went down starts afresh",
      [
        ["down", 1],
        ["wait", 10],
        ["up", 1],
        ["wait", 10],
        ["down", 2],
        ["up", 2],
      ],
      ["single"],
    ],
    [
      "a tap that moves 20 px is no tap",
      [
        ["down", 1],
        ["move", 1, 20],
        ["up", 1, 20],
      ],
      [],
    ],
    [
      "a lost pointer is no tap",
      [
        ["down", 1],
        ["cancel", 1],
      ],
      [],
    ],
  ] as [string, [string, number, number?][], string[]][])("%s", (_name, steps, want) => {
    // A touch 20 ms after the first went down discards the first tap, leaving one single. A move
    // of 20 px exceeds the slop of 18, so the release finds no tracker.
    expect(run(steps)).toEqual(want);
  });
});
