/*
 * Pins the exact JSON text written for each kind of value, and the message given for each text
 * that is refused. Values go straight through encodeStoredValue and decodeStoredValue, with no
 * store in between.
 */
import { describe, expect, it } from "vitest";
import { StoredValue } from "./key-value-store";
import { decodeStoredValue, encodeStoredValue } from "./stored-value-envelope";

describe("stored value envelope", () => {
  // The int 5 and the real 5 carry the same number, so only the tag keeps them apart on the way
  // back.
  it.each([
    [StoredValue.int(5), '{"t":"i","v":5}'],
    [StoredValue.real(5), '{"t":"r","v":5}'],
    [StoredValue.real(0.25), '{"t":"r","v":0.25}'],
    [StoredValue.text("true"), '{"t":"s","v":"true"}'],
    [StoredValue.bool(true), '{"t":"b","v":true}'],
    [StoredValue.text(""), '{"t":"s","v":""}'],
  ])("%o is written as %s and read back with its kind", (value, text) => {
    expect(encodeStoredValue(value)).toBe(text);
    expect(decodeStoredValue(text)).toEqual(value);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "the real %d survives although JSON has no such number",
    (n) => {
      // toEqual counts NaN as equal to NaN, so one assertion serves all three rows.
      expect(decodeStoredValue(encodeStoredValue(StoredValue.real(n)))).toEqual(StoredValue.real(n));
    },
  );

  it.each([
    ["{not json", "not JSON"],
    ["5", "not a typed value"],
    ['{"t":"i"}', "not a typed value"],
    ['{"t":"x","v":1}', 'unknown type tag "x"'],
    ['{"t":"i","v":1.5}', 'value does not fit type tag "i"'],
    ['{"t":"b","v":"true"}', 'value does not fit type tag "b"'],
    ['{"t":"r","v":"1"}', 'value does not fit type tag "r"'],
  ])("%s is refused: %s", (text, reason) => {
    // toThrow with a string looks for it inside the message, so extra wording around the reason
    // would still pass.
    expect(() => decodeStoredValue(text)).toThrow(reason);
  });
});
