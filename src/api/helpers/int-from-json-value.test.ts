/*
 * Checks that intFromJsonValue truncates toward zero and turns unusable input into 0, including
 * text such as "0x10" that Number() would accept.
 */
import { describe, expect, it } from "vitest";
import { intFromJsonValue } from "./int-from-json-value";

describe("intFromJsonValue", () => {
  it.each([
    [7, 7],
    [-2.9, -2],
    [true, 1],
    [false, 0],
    ["null", 0],
    ["12.9", 12],
    [" -3.5 ", -3],
    ["1e2", 100],
    ["0x10", 0],
    ["", 0],
    ["Infinity", 0],
    [{}, 0],
    [[1], 0],
  ])("%j gives %i", (value, n) => {
    expect(intFromJsonValue(value)).toBe(n);
  });
});
