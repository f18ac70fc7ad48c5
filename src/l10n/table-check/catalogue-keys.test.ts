/*
 * Checks that a run of catalogue keys includes both its bounds, and that unknown or reversed
 * bounds throw. Bounds are taken by position, so renaming a message does not break the tests.
 */
import { describe, expect, it } from "vitest";
import { catalogueKeys, catalogueRun } from "./catalogue-keys";

describe("a run of catalogue messages", () => {
  it("holds both bounds and everything between them, in order", () => {
    const [a, b, c] = catalogueKeys;
    expect([catalogueRun(a, c), catalogueRun(b, b)]).toEqual([[a, b, c], [b]]);
  });

  it.each([
    ["an unknown first bound", "noSuchMessage", catalogueKeys[3]],
    ["an unknown last bound", catalogueKeys[3], "noSuchMessage"],
    ["bounds the wrong way round", catalogueKeys[3], catalogueKeys[1]],
  ])("refuses %s", (_case, first, last) => {
    expect(() => catalogueRun(first, last)).toThrow(/no catalogue run/);
  });
});
