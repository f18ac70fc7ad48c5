// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FadePressable } from "./fade-pressable";
import { longPressMs, longPressSlop } from "./mouse-long-press";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first so that the hook's cleanup clears a pending hold while the fake timers
  // that created it are still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * Both callbacks write to one list, so a test sees their order as well as an unwanted extra call.
 */
function pressable() {
  const taps: string[] = [];
  render(
    <FadePressable testId="p" onTap={() => taps.push("tap")} onLongPress={() => taps.push("long")}>
      x
    </FadePressable>,
  );
  return { box: screen.getByTestId("p"), taps };
}

/**
 * Every press starts at (10, 10), the point from which the slop is measured.
 */
const down = (box: HTMLElement, pointerType: string, button = 0) =>
  fireEvent.pointerDown(box, { pointerType, button, clientX: 10, clientY: 10 });

describe("a held press on a pressable", () => {
  it("is a long press with the primary mouse button held, and the release is no tap", () => {
    const { box, taps } = pressable();
    down(box, "mouse");
    act(() => vi.advanceTimersByTime(longPressMs));
    fireEvent.pointerUp(box);
    // Browsers send a click after the release; the pressable has to swallow this one because the
    // hold has already fired.
    fireEvent.click(box);
    expect(taps).toEqual(["long"]);
    // The next short press is a tap again.
    down(box, "mouse");
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    expect(taps).toEqual(["long", "tap"]);
  });

  // The move case ends at x = 21, which is 11 px from the start and just over the slop of 10.
  it.each([
    ["let go before its time", (box: HTMLElement) => fireEvent.pointerUp(box)],
    [
      "moved past the slop",
      (box: HTMLElement) => fireEvent.pointerMove(box, { clientX: 11 + longPressSlop, clientY: 10 }),
    ],
    ["left", (box: HTMLElement) => fireEvent.pointerLeave(box)],
  ])("is no long press when %s", (_, interrupt) => {
    const { box, taps } = pressable();
    down(box, "mouse");
    act(() => vi.advanceTimersByTime(longPressMs - 1));
    interrupt(box);
    // Runs well past the deadline, so a timer that the interruption failed to cancel would show up
    // as "long".
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(taps).toEqual([]);
  });

  it("leaves a touch's long press and the right button to the context-menu event", () => {
    const { box, taps } = pressable();
    down(box, "touch");
    act(() => vi.advanceTimersByTime(longPressMs * 2));
    // Button 2 is the right button; the hold timer starts only for button 0 of a mouse.
    down(box, "mouse", 2);
    act(() => vi.advanceTimersByTime(longPressMs * 2));
    expect(taps).toEqual([]);
    // The context-menu event calls the long-press callback directly, without any timer.
    fireEvent.contextMenu(box);
    expect(taps).toEqual(["long"]);
  });
});
