import { describe, expect, it } from "vitest";
import { EndPin } from "./end-pin";

// Each step: a scroll event's offset and the largest offset as the list is laid out then.
describe("EndPin", () => {
  it.each([
    ["holds at the end", [[1400, 1400]], true],
    [
      "holds through a move down read after the list grew",
      [
        [1400, 1400],
        [1480, 1560],
      ],
      true,
    ],
    [
      "lets go of a move up away from the end",
      [
        [1400, 1400],
        [1200, 1400],
      ],
      false,
    ],
    [
      "holds when the list shrinks and pulls the offset up with its end",
      [
        [1400, 1400],
        [1300, 1300],
      ],
      true,
    ],
    [
      "takes the end again once the person scrolls back to it",
      [
        [1400, 1400],
        [900, 1400],
        [1400, 1400],
      ],
      true,
    ],
    [
      "stays let go through a move down short of the end",
      [
        [1400, 1400],
        [900, 1400],
        [1100, 1400],
      ],
      false,
    ],
  ] as const)("%s", (_, steps, pinned) => {
    const pin = new EndPin();
    for (const [top, max] of steps) pin.onScroll(top, max);
    expect(pin.isPinned).toBe(pinned);
  });
});
