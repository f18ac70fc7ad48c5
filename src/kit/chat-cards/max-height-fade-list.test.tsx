// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MaxHeightFadeList } from "./max-height-fade-list";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Gives the list's scroller the sizes a layout would. */
function sized(el: Element, sizes: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  // Own properties hide the prototype's values, as happy-dom does no layout. They must be
  // configurable, because the test defines them again on the same element.
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(el, key, { value, configurable: true });
}

describe("the fade of a list capped at a height", () => {
  it("asks whether it scrolls after the first frame and after a new item count, a scroll only whether it is at the end", () => {
    // With the frame functions faked, the measuring that the effect schedules waits until the test
    // advances a frame.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const list = (count: number) => (
      <MaxHeightFadeList maxHeight={100} itemCount={count} itemSpacing={12} itemBuilder={(i) => <span>{i}</span>} />
    );
    const { rerender } = render(list(3));
    const scroller = screen.getByTestId("max-height-fade-list").firstElementChild as Element;
    const fade = () => screen.getByTestId("max-height-fade-list").getAttribute("data-fade");
    // Set before the frame runs, as the first measuring reads them there: 100 in 100 leaves
    // nothing to scroll.
    sized(scroller, { scrollHeight: 100, clientHeight: 100, scrollTop: 0 });
    act(() => vi.advanceTimersToNextFrame());
    const seen = [fade()];
    // The content grew with the same items (a picture came in): a scroll does not find it scrollable.
    sized(scroller, { scrollHeight: 300, clientHeight: 100, scrollTop: 0 });
    // The content could now scroll by 200, but a scroll updates only the end flag, so the list
    // still counts as not scrollable.
    fireEvent.scroll(scroller);
    seen.push(fade());
    // Going from 3 to 4 items runs the effect again, and its frame reads both flags anew, so the
    // fade appears.
    rerender(list(4));
    act(() => vi.advanceTimersToNextFrame());
    seen.push(fade());
    // The end counts from 199, one pixel short of the full 200, so 199.5 takes the fade away.
    sized(scroller, { scrollHeight: 300, clientHeight: 100, scrollTop: 199.5 });
    fireEvent.scroll(scroller);
    seen.push(fade());
    expect(seen).toEqual(["false", "false", "true", "false"]);
  });
});
