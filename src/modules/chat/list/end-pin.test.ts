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

  // At the end (1400), the content under the rows gets 70 shorter and the browser pulls the offset
  // up to 1330; its scroll event is read once the new row below has made the end 1408.
  it.each([
    ["the pull of the shrink keeps the end", (pin: EndPin) => pin.shrank(70), 1330, [true, true]],
    ["with no shrink the same move up lets go", () => undefined, 1330, [false, false]],
    [
      "a shrink while let go covers no move up",
      (pin: EndPin) => {
        pin.onScroll(1200, 1400);
        pin.shrank(70);
      },
      1130,
      [false, false],
    ],
    ["a move up past the shrink is the person's", (pin: EndPin) => pin.shrank(70), 1200, [false, false]],
  ] as const)("%s", (_, before, top, [pulled, pinned]) => {
    const pin = new EndPin();
    pin.onScroll(1400, 1400);
    before(pin);
    expect([pin.onScroll(top, 1408), pin.isPinned]).toEqual([pulled, pinned]);
  });

  it("lets go of a move up read after the list kept its end further down", () => {
    const pin = new EndPin();
    pin.onScroll(1400, 1400);
    // A row grew by 600 and the list kept its end; the move up comes before that move's event.
    pin.placed(2000);
    pin.onScroll(1600, 2000);
    expect(pin.isPinned).toBe(false);
  });
});
