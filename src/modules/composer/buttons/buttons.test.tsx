/*
 * Checks two composer buttons in a rendered DOM. The icon button's tests measure its inner tap box
 * and click on it; the scroll button's tests feed it a fake list through context and follow its
 * change notifications.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Notifier } from "../../../core/notifier/notifier";
import { buildSvgIconButton } from "./build-svg-icon-button";
import { type ChatPageHelperType, ScrollToBottomButton, StickyBottomContext } from "./scroll-to-bottom-button";

afterEach(cleanup);

describe("buildSvgIconButton", () => {
  // The test id belongs to the outer pressable, while the minimum size is set on the span inside
  // it, so the box is searched for from there.
  const boxOf = () => screen.getByTestId("b").querySelector("[data-tap-box]") as HTMLElement;

  // Without options both sides fall back to 40. A box size replaces both, and width or height
  // overrides its own side: 40 and 44 stay apart.
  it.each([
    ["only the required arguments", {}, ["40px", "40px"]],
    ["a box size", { boxSize: 36 }, ["36px", "36px"]],
    ["width and height apart", { width: 40, height: 44 }, ["40px", "44px"]],
  ])("%s: a box of the minimum size", (_, options, [w, h]) => {
    render(buildSvgIconButton("assets/x.svg", () => {}, 20, { ...options, testId: "b" }));
    expect([boxOf().style.minWidth, boxOf().style.minHeight]).toEqual([w, h]);
  });

  // The click lands on the box, not on the picture, and has to bubble up to the pressable. With no
  // action the same click must leave the count at 0.
  it.each([
    ["with an action", true, 1],
    ["without an action", false, 0],
  ])("a tap anywhere in the box %s", (_, withAction, taps) => {
    let count = 0;
    render(buildSvgIconButton("assets/x.svg", withAction ? () => count++ : undefined, 20, { testId: "b" }));
    fireEvent.click(boxOf());
    expect(count).toBe(taps);
  });

  it("marks a mirrored picture so it turns in right-to-left text", () => {
    render(buildSvgIconButton("assets/back.svg", () => {}, 20, { testId: "b", mirrored: true }));
    expect(boxOf().firstElementChild?.className).toMatch(/mirrored/);
  });
});

/**
 * A list controller reduced to a flag, a scroll counter and the Notifier's subscription.
 */
class FakeList extends Notifier implements ChatPageHelperType {
  awayFromBottom = false;
  scrolls = 0;
  addChangeListener(l: () => void) {
    return this.subscribe(l);
  }
  scrollToBottom() {
    this.scrolls++;
  }
  /**
   * The flag is set before notifying, because listeners read it again when they are called.
   */
  set(away: boolean) {
    this.awayFromBottom = away;
    this.notify();
  }
}

describe("ScrollToBottomButton", () => {
  it("shows only away from the end, and each tap asks for the end", () => {
    const list = new FakeList();
    render(
      <StickyBottomContext.Provider value={list}>
        <ScrollToBottomButton />
      </StickyBottomContext.Provider>,
    );
    expect(screen.queryByTestId("scroll-to-bottom")).toBeNull();
    // `act` lets React apply the notified change, so the button is in the DOM before the next line
    // looks for it.
    act(() => list.set(true));
    fireEvent.click(screen.getByTestId("scroll-to-bottom"));
    fireEvent.click(screen.getByTestId("scroll-to-bottom"));
    expect(list.scrolls).toBe(2);
    act(() => list.set(false));
    expect(screen.queryByTestId("scroll-to-bottom")).toBeNull();
  });
});
