/*
 * Covers equality, hashing and text for values of undeclared shape, together with records and enum
 * members that bring their own rules. The central rule is that values which compare equal must
 * also hash alike, so the first table checks both on each pair. The text tests fix how numbers and
 * nested values are printed.
 */
import { describe, expect, it } from "vitest";
import { hashNumber } from "../../base/hash/hash";
import { deepEquals, deepHash, realText, valueText } from "./deep";
import { enumOf } from "./enum";
import { int, str } from "./kinds";
import { record } from "./record";

const P = record("P", { x: int(), y: str() });
const E = enumOf("E", ["a", "b"]);

describe("realText", () => {
  // Whole numbers get ".0", so 411 reads "411.0", but 1e21 already prints with an exponent and is
  // left alone. Negative zero needs its own case because a template string would print it as "0".
  it.each([
    [411, "411.0"],
    [800, "800.0"],
    [0.5, "0.5"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-3, "-3.0"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NaN, "NaN"],
  ])("%d reads %s", (n, text) => {
    expect(realText(n)).toBe(text);
  });
});

describe("deepEquals and deepHash", () => {
  // The two sets hold distinct objects, so a membership lookup finds no match and the items are
  // paired by deep comparison.
  it.each<[string, unknown, unknown]>([
    ["nested JSON, keys in another order", { a: [1, { b: null }], c: "x" }, { c: "x", a: [1, { b: null }] }],
    [
      "maps in another order",
      new Map([
        [1, "a"],
        [2, "b"],
      ]),
      new Map([
        [2, "b"],
        [1, "a"],
      ]),
    ],
    ["sets of objects", new Set([{ a: 1 }, { b: 2 }]), new Set([{ b: 2 }, { a: 1 }])],
    ["records by their own equality", [P.create({ x: 1 })], [P.create({ x: 1 })]],
    ["errors of the same message", new Error("x"), new Error("x")],
    ["0 and -0", 0, -0],
    ["dates of the same time", new Date(5), new Date(5)],
  ])("%s are equal and hash alike", (_name, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
  });

  // Only inequality is asserted, since unequal values may share a hash: null and undefined both
  // hash to NONE_HASH.
  it.each<[string, unknown, unknown]>([
    ["lists in another order", [1, 2], [2, 1]],
    ["an extra key", { a: 1 }, { a: 1, b: 2 }],
    ["null and undefined", null, undefined],
    ["a list and an object", [1], { 0: 1 }],
    ["records that differ", P.create({ x: 1 }), P.create({ x: 2 })],
    ["enum members", E.a, E.b],
    ["errors of other messages", new Error("x"), new Error("y")],
  ])("%s are unequal", (_name, a, b) => {
    expect(deepEquals(a, b)).toBe(false);
  });

  it("numbers hash by value", () => {
    expect(hashNumber(2 ** 40)).toBe(hashNumber(2 ** 40));
    // In doubles 0.1 + 0.2 gives 0.30000000000000004, so the two hashes come from different
    // values.
    expect(hashNumber(0.1 + 0.2)).not.toBe(hashNumber(0.3));
  });
});

describe("valueText", () => {
  // Strings are printed without quotes, and undefined reads as null. Plain objects are walked key
  // by key, while enum members and records are printed by their own toString.
  it.each<[unknown, string]>([
    [null, "null"],
    [undefined, "null"],
    ["raw", "raw"],
    [[1, "a", null], "[1, a, null]"],
    [{ k: { n: true } }, "{k: {n: true}}"],
    [new Map([["a", 1]]), "{a: 1}"],
    [new Set([1, 2]), "{1, 2}"],
    [E.b, "E.b"],
    [P.create({ x: 1, y: "q" }), "P(x: 1, y: q)"],
  ])("%o reads %s", (v, text) => {
    expect(valueText(v)).toBe(text);
  });
});
