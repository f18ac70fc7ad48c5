/*
 * Checks which changes of layout key or height start a height animation, and from which height.
 * `play` renders a small component step by step while the stubs for measuring, observing and
 * animating share module-level state with it. The tests then read the recorded keyframes, and fire
 * the animation's events by hand because nothing here runs over time.
 */
import { render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSizeChangeAnimation } from "./use-size-change-animation";

// happy-dom lays nothing out: the box reports the height the test gives it, and the animation is a stand-in.
let height = 0;
/**
 * The callback of the element last observed; undefined again after a disconnect, so a late call
 * does nothing.
 */
let resized: (() => void) | undefined;
let animations: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; fire: (type: string) => void }[] = [];

beforeEach(() => {
  animations = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly cb: () => void) {}
      observe() {
        resized = this.cb;
      }
      disconnect() {
        resized = undefined;
      }
    },
  );
  // The hook reads nothing but the height of the rectangle, so the other fields are left out.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => ({ height }) as DOMRect);
  (HTMLElement.prototype as { animate?: unknown }).animate = (
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) => {
    const target = new EventTarget();
    // Cancelling dispatches the event the hook listens for, so its cleanup runs as it does for a
    // finished animation.
    const animation = Object.assign(target, { cancel: () => target.dispatchEvent(new Event("cancel")) });
    animations.push({ keyframes, options, fire: (type) => target.dispatchEvent(new Event(type)) });
    return animation;
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Assigned straight to the prototype, so vitest's restore calls do not know of it and it has to
  // be deleted here.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

function Box({ layout }: { layout: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useSizeChangeAnimation(ref, layout, 200);
  return <div ref={ref} data-testid="box" data-layout={layout} />;
}

/** Renders each step's layout at its height; gives the keyframe heights of every animation started. */
function play(steps: [layout: string, height: number][]) {
  // Set before rendering, because the hook measures in a layout effect while the render commits.
  height = steps[0]?.[1] ?? 0;
  const view = render(<Box layout={steps[0]?.[0] ?? ""} />);
  let layoutNow = steps[0]?.[0];
  for (const [layout, h] of steps.slice(1)) {
    height = h;
    // The same layout draws again at another size, which the observer then reports.
    view.rerender(<Box layout={layout} />);
    // With an unchanged key the hook returns before measuring, so only the observer can tell it
    // the new height.
    if (layout === layoutNow) resized?.();
    layoutNow = layout;
  }
  return { view, runs: animations.map((a) => a.keyframes.map((k) => k.height)) };
}

describe("useSizeChangeAnimation", () => {
  it.each([
    ["a first layout is drawn at once", [["a", 36]], []],
    [
      "a switch of layout runs from the old height to the new",
      [
        ["a", 36],
        ["b", 48],
      ],
      [["36px", "48px"]],
    ],
    [
      "a switch between layouts of one height runs nothing",
      [
        ["a", 36],
        ["b", 36],
      ],
      [],
    ],
    [
      "a layout that grows without a switch is not animated",
      [
        ["a", 36],
        ["a", 40],
      ],
      [],
    ],
    [
      "the next switch starts from the height the layout grew to",
      [
        ["a", 36],
        ["a", 40],
        ["b", 48],
      ],
      [["40px", "48px"]],
    ],
  ] as [string, [string, number][], string[][]][])("%s", (_name, steps, expected) => {
    // In the last row the observer replaces 36 with 40 while the key is still a; the switch to b
    // measures 48 and so runs from 40px to 48px.
    expect(play(steps).runs).toEqual(expected);
  });

  it("runs 200 ms, linear, clipping the box only while it runs", () => {
    const { view } = play([
      ["a", 36],
      ["b", 48],
    ]);
    const box = view.getByTestId("box");
    expect(animations[0]?.options).toEqual({ duration: 200, easing: "linear" });
    expect(box.style.overflow).toBe("hidden");
    // The hook clears the inline overflow in its finish listener, not on a timer.
    animations[0]?.fire("finish");
    expect(box.style.overflow).toBe("");
  });
});
