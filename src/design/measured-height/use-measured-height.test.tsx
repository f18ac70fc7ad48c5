/*
 * Drives useMeasuredHeight with a fake observer and a hand-run frame queue, to check which heights
 * are reported and when. A test feeds heights through `observed`, which makes the hook request a
 * frame, and then runs the queued frames to let it report. Both are module state, so the queue is
 * emptied before each test.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useMeasuredHeight } from "./use-measured-height";

// happy-dom lays nothing out: the test plays the observer and the frame clock by hand.
let observed: ((height: number) => void) | undefined;
let frames: FrameRequestCallback[] = [];

class FakeResizeObserver {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe() {
    // Keeps a way to deliver a height to the hook's callback; it exists from observe until
    // disconnect, so a height sent after that goes nowhere.
    observed = (height) =>
      this.cb([{ contentRect: { height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {
    observed = undefined;
  }
  unobserve() {}
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  // push returns the new length, so ids count from 1 and the frame with a given id sits at index
  // id - 1.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => {
    // A cancelled frame becomes a no-op instead of being removed, which keeps the other ids
    // pointing at their own frames.
    frames[id - 1] = () => {};
  });
});
afterEach(() => vi.unstubAllGlobals());

function Probe({ onHeight }: { onHeight: (h: number) => void }) {
  const ref = useMeasuredHeight(onHeight);
  return <div ref={ref} />;
}

function layoutThenEndFrame(...heights: number[]) {
  act(() => {
    for (const h of heights) observed?.(h);
    const due = frames;
    // The queue is swapped before it runs, so a frame requested by a running callback waits for
    // the next round.
    frames = [];
    for (const f of due) f(0);
  });
}

describe("useMeasuredHeight", () => {
  // Three heights in one frame each cancel the frame before, so 40, 44, 48 report just 48. A first
  // height of 0 is still reported, because the last reported height starts as null, not 0.
  it.each([
    [
      [[40], [40], [52]],
      [40, 52],
    ],
    [[[40, 44, 48]], [48]],
    [[[0], [0]], [0]],
  ])("layouts %j report %j at the ends of their frames", (layouts, reported) => {
    const seen: number[] = [];
    render(<Probe onHeight={(h) => seen.push(h)} />);
    for (const frame of layouts) layoutThenEndFrame(...frame);
    expect(seen).toEqual(reported);
  });

  it("reports nothing before the frame ends, and to the callback of the latest render", () => {
    const first: number[] = [];
    const second: number[] = [];
    const view = render(<Probe onHeight={(h) => first.push(h)} />);
    act(() => observed?.(30));
    expect(first).toEqual([]);
    // The frame requested for 30 is still pending here; it looks up the callback when it runs, so
    // the new one gets the height.
    view.rerender(<Probe onHeight={(h) => second.push(h)} />);
    layoutThenEndFrame();
    expect([first, second]).toEqual([[], [30]]);
  });
});
