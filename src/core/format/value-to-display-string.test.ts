/*
 * Pins the text made from loosely typed values: a set reads as a JSON list and a map as a JSON
 * object, while numbers, truth values and other texts go through `String`.
 */
import { describe, expect, it } from "vitest";
import { valueToDisplayString } from "./value-to-display-string";

describe("valueToDisplayString", () => {
  it.each<[string, unknown, string]>([
    ["absent", undefined, ""],
    ["none", null, ""],
    ["the text null", "null", ""],
    ["a set", new Set([1, 2]), "[1,2]"],
    ["a list", ["a", 1, true], '["a",1,true]'],
    ["a map", new Map<string, unknown>([["k", [1]]]), '{"k":[1]}'],
    ["an object", { a: 1 }, '{"a":1}'],
    ["a number", 3.5, "3.5"],
    ["a truth value", false, "false"],
    ["a text", "hello", "hello"],
  ])("%s reads %j", (_name, value, text) => {
    expect(valueToDisplayString(value)).toBe(text);
  });
});
