/*
 * Checks that the caller gets back the very same object, whatever the action itself returns.
 */
import { describe, expect, it } from "vitest";
import { also } from "./also";

describe("also", () => {
  it("runs the action on the value and returns that same value", () => {
    const seen: unknown[] = [];
    const value = { n: 1 };
    expect(also(value, (v) => seen.push(v))).toBe(value);
    expect(seen).toEqual([value]);
  });
});
