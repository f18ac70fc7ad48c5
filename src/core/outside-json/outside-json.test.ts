/*
 * Tests the gate for JSON from outside the app: how deep it may nest and whether its numbers are
 * finite. The builders make values exactly at, just past and far past the depth limit. The first
 * two groups read the problem text, with and without the number rule; the last checks that the
 * throwing form raises the record layer's error.
 */
import { describe, expect, it } from "vitest";
import { RecordJsonError } from "../record/json-error";
import { checkOutsideJson, maxOutsideJsonDepth, outsideJsonProblem } from "./outside-json";

/** `{"a":{"a":…}}` with `depth` objects, built without recursion. */
function nestedObject(depth: number, leaf: unknown = 1): unknown {
  let v: unknown = leaf;
  for (let i = 0; i < depth; i++) v = { a: v };
  return v;
}

function nestedList(depth: number): unknown {
  // The innermost empty list is already one level, so the loop starts at 1: a depth of 3 wraps
  // twice and gives [[[]]].
  let v: unknown = [];
  for (let i = 1; i < depth; i++) v = [v];
  return v;
}

describe("outsideJsonProblem", () => {
  // JSON.parse turns 1e400 into Infinity because it exceeds the double range, so valid JSON text
  // can still carry a number that is not finite.
  it.each([
    ["a scalar", 1, undefined],
    ["objects at the limit", nestedObject(maxOutsideJsonDepth), undefined],
    ["lists at the limit", nestedList(maxOutsideJsonDepth), undefined],
    ["objects one past the limit", nestedObject(maxOutsideJsonDepth + 1), "JSON nested deeper than 100 levels"],
    ["lists one past the limit", nestedList(maxOutsideJsonDepth + 1), "JSON nested deeper than 100 levels"],
    ["objects nested 100,000 deep", nestedObject(100_000), "JSON nested deeper than 100 levels"],
    ["a number parsed from 1e400", JSON.parse('{"baseCost":1e400}'), "a number that is not finite (Infinity)"],
    ["a deep negative infinity", nestedObject(5, Number.NEGATIVE_INFINITY), "a number that is not finite (-Infinity)"],
    ["infinity on its own", Number.POSITIVE_INFINITY, "a number that is not finite (Infinity)"],
    ["not a number", Number.NaN, "a number that is not finite (NaN)"],
  ])("%s", (_case, value, problem) => {
    expect(outsideJsonProblem(value)).toBe(problem);
  });
});

describe("outsideJsonProblem for protocol messages", () => {
  it.each([
    ["infinity, which a double field keeps", JSON.parse('{"rate":1e400}'), undefined],
    ["nesting past the limit", nestedObject(maxOutsideJsonDepth + 1), "JSON nested deeper than 100 levels"],
  ])("%s", (_case, value, problem) => {
    // Switching off the number rule leaves the depth rule in force.
    expect(outsideJsonProblem(value, { finiteNumbers: false })).toBe(problem);
  });
});

describe("checkOutsideJson", () => {
  it("refuses with the record layer's JSON error", () => {
    expect(() => checkOutsideJson(nestedObject(3_000))).toThrow(RecordJsonError);
  });
});
