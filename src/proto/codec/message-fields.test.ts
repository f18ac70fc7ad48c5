/*
 * Exercises the field operations on the Probe fixture: shared defaults, presence, range checks,
 * copying and merging. Refusals come in two kinds: the codec's own functions throw CodecError,
 * while changing a frozen list or map directly makes the engine throw TypeError. Several tests
 * change one side afterwards to prove that nothing is shared.
 */
import { create } from "@bufbuild/protobuf";
import { ValueSchema } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { CodecError } from "./codec-error";
import { fromFieldNumberMap } from "./field-number-reader";
import { toFieldNumberMap } from "./field-number-writer";
import {
  clearField,
  copyWith,
  defaultInstance,
  getField,
  getList,
  getMap,
  hasField,
  isReadOnly,
  mergeFrom,
  setField,
} from "./message-fields";
import { Color, type Probe, ProbeSchema } from "./probe-schema.fixture";

describe("default instance and read-only messages", () => {
  it("is shared, empty and read-only, down to its lists and maps", () => {
    const d = defaultInstance(ProbeSchema);
    // Identity, not equality: the instance is cached per descriptor, so a second call returns the
    // same object.
    expect(defaultInstance(ProbeSchema)).toBe(d);
    expect(isReadOnly(d)).toBe(true);
    expect(() => getList(ProbeSchema, d, 14).push(1)).toThrow(TypeError);
    expect(() => {
      // Module code runs in strict mode, where assigning to a frozen object throws instead of
      // being ignored.
      getMap(ProbeSchema, d, 7).a = "x";
    }).toThrow(TypeError);
    expect(() => setField(ProbeSchema, d, 2, 1)).toThrow(/probe\.v1\.Probe is read-only/);
  });

  it("gives the default instance for an unset message field without storing it", () => {
    const msg = create(ProbeSchema);
    const inner = getField(ProbeSchema, msg, 15) as Probe;
    expect(inner).toBe(defaultInstance(ProbeSchema));
    expect(hasField(ProbeSchema, msg, 15)).toBe(false);
    // The instance is shared by all readers of an unset field of this type, so a write through it
    // would show up in unrelated messages.
    expect(() => setField(ProbeSchema, inner, 2, 1)).toThrow(CodecError);
  });

  // toBe tells 0n from 0, so the first two rows also pin that field 1 reads as a bigint and field
  // 2 as a number.
  it.each([
    [1, 0n],
    [2, 0],
    [5, Color.UNSPECIFIED],
    [10, ""],
    [11, false],
  ])("reads unset field %i as its default", (no, value) => {
    expect(getField(ProbeSchema, create(ProbeSchema), no)).toBe(value);
  });
});

describe("set, has and clear", () => {
  // Presence is tracked apart from the value, so writing 0 differs from never writing.
  it("counts a field set to its default as set, until cleared", () => {
    const msg = create(ProbeSchema);
    setField(ProbeSchema, msg, 2, 0);
    expect(hasField(ProbeSchema, msg, 2)).toBe(true);
    clearField(ProbeSchema, msg, 2);
    expect(hasField(ProbeSchema, msg, 2)).toBe(false);
  });

  // Each row fails at a different check: the int32 range (2^31 is one above the maximum
  // 2147483647), the integer test, the ban on setting lists whole, and the field lookup. All come
  // before the slot is written.
  it.each([
    ["2^31 into an int32", 2, 2 ** 31],
    ["a fraction into an int32", 2, 1.5],
    ["a whole list", 14, [1]],
    ["an undeclared field", 99, 1],
  ])("refuses %s and keeps the old value", (_name, no, value) => {
    const msg = create(ProbeSchema, { small: 3 });
    expect(() => setField(ProbeSchema, msg, no, value)).toThrow(CodecError);
    expect(msg.small).toBe(3);
  });

  it("accepts -2^31 into an int32", () => {
    const msg = create(ProbeSchema);
    // The int32 range is not symmetric: -2147483648 is its lowest value, though 2147483648 does
    // not fit.
    setField(ProbeSchema, msg, 2, -(2 ** 31));
    expect(msg.small).toBe(-(2 ** 31));
  });

  it("setting one member of a oneof unsets the others", () => {
    const msg = create(ProbeSchema, { anyValue: { kind: { case: "stringValue", value: "s" } } });
    // The runtime keeps a oneof as a single case and value pair, so writing field 4 replaces the
    // string held before.
    setField(ValueSchema, msg.anyValue as object, 4, true);
    expect(msg.anyValue?.kind).toEqual({ case: "boolValue", value: true });
  });
});

describe("copy-with", () => {
  it("returns a changed, read-only deep copy and leaves the original alone", () => {
    const original = create(ProbeSchema, { small: 1, inner: { nums: [1] } });
    // The draft is writable only while the callback runs; it is frozen once the callback returns.
    const copy = copyWith(ProbeSchema, original, (m) => {
      m.small = 2;
      m.inner?.nums.push(2);
    });
    expect(copy.small).toBe(2);
    expect(copy.inner?.nums).toEqual([1, 2]);
    // The push went to the draft's own nested list, which a shallow copy would have shared with
    // the original.
    expect(original.inner?.nums).toEqual([1]);
    expect(isReadOnly(copy) && isReadOnly(copy.inner as object)).toBe(true);
    expect(() => copy.inner?.nums.push(3)).toThrow(TypeError);
  });
});

describe("merge-from", () => {
  it("overwrites set scalars, merges messages, appends lists, overwrites map entries", () => {
    const target = create(ProbeSchema, {
      small: 1,
      big: 1n,
      inner: { small: 1, coverUrl: "keep" },
      nums: [1],
      tags: { a: "1", b: "1" },
    });
    const source = create(ProbeSchema, {
      small: 2,
      inner: { small: 2 },
      nums: [2],
      tags: { b: "2" },
      color: Color.RED,
    });
    // Fields the source leaves unset keep the target's value, here big and the inner coverUrl, and
    // tag a survives because only b is in the source.
    mergeFrom(ProbeSchema, target, source);
    expect(target).toMatchObject({
      small: 2,
      big: 1n,
      color: Color.RED,
      inner: { small: 2, coverUrl: "keep" },
      nums: [1, 2],
      tags: { a: "1", b: "2" },
    });
    // The list was appended by copying, so later growth of the source must not reach the target.
    source.nums.push(9);
    expect(target.nums).toEqual([1, 2]);
  });

  it("carries unmatched keys into the receiving message", () => {
    const target = create(ProbeSchema);
    // 99 is an integer key that matches no Probe field, so the reader keeps it beside the fields
    // and the merge has to move it separately.
    mergeFrom(ProbeSchema, target, fromFieldNumberMap(ProbeSchema, { "99": true }));
    expect(toFieldNumberMap(ProbeSchema, target)).toEqual({ "99": true });
  });

  it("refuses a read-only target", () => {
    // The writability check runs before the merge, so even an empty source is refused.
    expect(() => mergeFrom(ProbeSchema, defaultInstance(ProbeSchema), create(ProbeSchema))).toThrow(CodecError);
  });
});
