/*
 * Pins the full top-to-bottom order of the sign-in slots, separator included, for both values of
 * the hand-over flag.
 */
import { describe, expect, it } from "vitest";
import { signInRoadOrder } from "./sign-in-road-order";

describe("signInRoadOrder", () => {
  it.each([
    [true, ["facebook", "separator", "google", "microsoft", "apple", "email"]],
    [false, ["facebook", "google", "microsoft", "apple", "separator", "email"]],
  ])("with a hand-over %s", (hasSso, order) => {
    expect(signInRoadOrder(hasSso)).toEqual(order);
  });
});
