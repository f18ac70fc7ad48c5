/*
 * Checks the dots' phase, lift and layout as plain functions of time and index, then that an
 * unmounted indicator cancels its frame.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TYPING_BOX, TypingIndicator, typingDotLeft, typingDotLift, typingDotPhase } from "./typing-indicator";

describe("typing indicator geometry", () => {
  // Dot 1 at t=0 stands at 0 - 0.25 = -0.25, which wraps to 0.75 and rests. Dot 0 at t=0.25 is
  // midway through its raised half, where the sine peaks at the full lift of 3.
  it.each([
    [0, 0, 0, 0],
    [0, 1, 0.75, 0],
    [0, 2, 0.5, 0],
    [0.25, 0, 0.25, 3],
    [0.25, 1, 0, 0],
    [0.375, 1, 0.125, 3 * Math.sin(Math.PI / 4)],
  ])("at t=%f dot %i has phase %f and lift %f", (t, i, phase, lift) => {
    expect(typingDotPhase(t, i)).toBeCloseTo(phase, 9);
    expect(typingDotLift(t, i)).toBeCloseTo(lift, 9);
  });

  it("lifts each dot during exactly half of the cycle", () => {
    for (const i of [0, 1, 2]) {
      let lifted = 0;
      for (let k = 0; k < 1000; k++) if (typingDotLift(k / 1000, i) > 0) lifted++;
      // phase 0 itself gives sin(0) = 0, so one sample of the half reads as rest.
      expect(lifted).toBe(499);
    }
  });

  it("fits three 5-unit dots with 4-unit gaps in a 23 by 8 box", () => {
    // The width is 3 * 5 + 2 * 4 = 23; the last dot starts at 2 * 9 = 18 and ends at 23, flush
    // with the box.
    expect([TYPING_BOX, typingDotLeft(2) + 5]).toEqual([{ width: 23, height: 8 }, 23]);
  });

  it("stops its frames when the view is removed", () => {
    const cancel = vi.spyOn(globalThis, "cancelAnimationFrame");
    const view = render(<TypingIndicator color="red" />);
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    cancel.mockRestore();
  });
});
