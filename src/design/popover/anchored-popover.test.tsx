// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnchoredPopover } from "./anchored-popover";
import { PopoverController } from "./popover-controller";
import { Alignments } from "./popover-position";

// Unmounting also takes the popover's key listener off window, so one left open by a test cannot
// catch the next test's keys.
afterEach(cleanup);

/**
 * Renders a popover driven by its own controller and returns that controller already open.
 */
function openPopover(): PopoverController {
  const controller = new PopoverController();
  render(
    <AnchoredPopover
      controller={controller}
      contentBuilder={() => <span>menu</span>}
      targetAnchor={Alignments.bottomLeft}
      followerAnchor={Alignments.topLeft}
      width={200}
    >
      <button type="button">anchor</button>
    </AnchoredPopover>,
  );
  // The phase change renders the popover and attaches its listeners; act lets both finish before a
  // key is sent.
  act(() => controller.show());
  return controller;
}

describe("an open anchored popover", () => {
  it("closes on Escape and keeps the key from the page's back", () => {
    const controller = openPopover();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    act(() => {
      window.dispatchEvent(event);
    });
    expect([controller.isShowing, event.defaultPrevented]).toEqual([false, true]);
  });

  it("stays open on another key", () => {
    const controller = openPopover();
    act(() => {
      fireEvent.keyDown(window, { key: "Enter" });
    });
    expect(controller.isShowing).toBe(true);
  });
});
