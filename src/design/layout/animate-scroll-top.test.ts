/*
 * Samples the ease-out curve, which runs ahead of linear: halfway through the time it has covered
 * about 0.68 of the way.
 */
import { describe, expect, it } from "vitest";
import { easeOut } from "./animate-scroll-top";

describe("easeOut", () => {
  it.each([
    [0, 0],
    [0.25, 0.3781],
    [0.5, 0.6846],
    [1, 1],
  ])("at %d is %d", (x, y) => {
    expect(easeOut(x)).toBeCloseTo(y, 3);
  });
});
