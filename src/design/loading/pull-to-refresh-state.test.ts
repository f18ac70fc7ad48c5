/*
 * Pins the pull distances at which the indicator changes mode, both raw and after damping.
 */
import { describe, expect, it } from "vitest";
import { dampedPull, pullModeFor } from "./pull-to-refresh-state";

describe("pull to refresh", () => {
  it.each([
    [0, "inactive"],
    [59.9, "drag"],
    [60, "armed"],
    [-5, "inactive"],
  ])("a pull of %d px is %s", (pull, mode) => {
    expect(pullModeFor(pull)).toBe(mode);
  });

  it("a finger must travel 120 px to arm the refresh", () => {
    // Damping halves the distance: 119 gives 59.5, just under the trigger of 60, and 120 gives
    // exactly 60.
    expect([pullModeFor(dampedPull(119)), pullModeFor(dampedPull(120))]).toEqual(["drag", "armed"]);
  });
});
