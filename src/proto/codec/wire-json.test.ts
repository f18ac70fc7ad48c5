/*
 * Pins how messages of ProbeSchema map to wire JSON and back, and which input or values each
 * direction refuses. Most tests are tables: writer rows build a message from an init object and
 * compare the JSON, reader rows feed in JSON and compare the message, or the kind and path of the
 * CodecError. Later groups cover well-known types at the top level, lone surrogates, clashing key
 * names and very deep or oddly keyed bodies. Every test builds its own message, so none depends on
 * the order of the others.
 */
import { create, type DescMessage, type JsonObject, type JsonValue } from "@bufbuild/protobuf";
import { ListValueSchema, StructSchema, TimestampSchema, ValueSchema } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { CodecError } from "./codec-error";
import { fromFieldNumberMap } from "./field-number-reader";
import { toFieldNumberMap } from "./field-number-writer";
import { getList, getMap } from "./message-fields";
import { unknownWireKeysOf } from "./message-state";
import { Color, ProbeSchema } from "./probe-schema.fixture";
import { messageLogText } from "./redacted-text";
import { fromWireJson, mergeWireJson } from "./wire-json-reader";
import { toWireJson } from "./wire-json-writer";

/**
 * Takes unknown so that rows can pass bodies of the wrong type without casts.
 */
const read = (json: unknown, acceptProtoNames?: boolean) => fromWireJson(ProbeSchema, json, { acceptProtoNames });
/**
 * The init argument of create, narrowed to ProbeSchema, so the compiler checks each writer row
 * against the schema's fields.
 */
type Init = Parameters<typeof create<typeof ProbeSchema>>[1];
const write = (init: Init) => toWireJson(ProbeSchema, create(ProbeSchema, init));

/**
 * Returns the error, so a test can compare its kind, path or detail. Anything but a CodecError is
 * thrown on, so a TypeError or a stack overflow fails the test under its own name, and a read that
 * succeeds fails it too.
 */
function readError(json: unknown): CodecError {
  try {
    read(json);
  } catch (e) {
    if (e instanceof CodecError) return e;
    throw e;
  }
  throw new Error("read succeeded");
}

describe("wire JSON writer", () => {
  // A field set to false, 0 or "" is still written, while an empty list and empty bytes are left
  // out. The bytes 1, 2, 255 give "AQL/", whose slash shows the standard base64 alphabet, not the
  // URL one. Timestamp fractions take no digits, three or nine, whichever is the shortest that
  // loses nothing: 500,000,000 nanos is .500 and 1 nano is .000000001.
  it.each<[string, Init, JsonObject]>([
    ["int64 as a decimal string", { big: 5n }, { big: "5" }],
    ["a set false", { flag: false }, { flag: false }],
    ["a set zero", { small: 0 }, { small: 0 }],
    ["a set empty text", { coverUrl: "" }, { coverUrl: "" }],
    ["nothing set", {}, {}],
    ["an empty list and empty bytes", { colors: [], blob: new Uint8Array() }, {}],
    ["bytes as base64", { blob: new Uint8Array([1, 2, 255]) }, { blob: "AQL/" }],
    ["double 2.0 as 2", { ratio: 2 }, { ratio: 2 }],
    ["double 2.5", { ratio: 2.5 }, { ratio: 2.5 }],
    ["double NaN as text", { ratio: Number.NaN }, { ratio: "NaN" }],
    ["double -Infinity as text", { ratio: Number.NEGATIVE_INFINITY }, { ratio: "-Infinity" }],
    ["enum by name", { color: Color.GREEN }, { color: "COLOR_GREEN" }],
    ["repeated enum by name", { colors: [Color.RED, Color.BLUE] }, { colors: ["COLOR_RED", "COLOR_BLUE"] }],
    ["an enum number outside the list as the number", { color: 42 as Color }, { color: 42 }],
    ["a map as an object", { tags: { a: "1" } }, { tags: { a: "1" } }],
    ["a Struct as itself", { extra: { n: 1, s: ["x", null] } }, { extra: { n: 1, s: ["x", null] } }],
    ["a Value as its JSON value", { anyValue: { kind: { case: "stringValue", value: "v" } } }, { anyValue: "v" }],
    ["a Timestamp with half a second", { at: { seconds: 0n, nanos: 500_000_000 } }, { at: "1970-01-01T00:00:00.500Z" }],
    ["a Timestamp without nanos", { at: { seconds: 1n, nanos: 0 } }, { at: "1970-01-01T00:00:01Z" }],
    ["a Timestamp with 1 nano", { at: { seconds: 0n, nanos: 1 } }, { at: "1970-01-01T00:00:00.000000001Z" }],
    ["nested messages by the same rules", { inner: { small: 1, inner: {} } }, { inner: { small: 1, inner: {} } }],
  ])("writes %s", (_name, init, json) => {
    expect(write(init)).toEqual(json);
  });

  it("keeps keys in ascending field number", () => {
    // The tables compare with toEqual, which ignores key order, so order needs this test. The init
    // names the fields in the opposite order, so the result can't simply follow it.
    expect(Object.keys(write({ coverUrl: "c", small: 1, big: 1n }) as JsonObject)).toEqual([
      "big",
      "small",
      "coverUrl",
    ]);
  });

  it("writes a map once it was asked for, even empty", () => {
    const msg = create(ProbeSchema);
    // Merely asking for the map makes it count as present, unlike an empty list given to create,
    // which is not written.
    getMap(ProbeSchema, msg, 7);
    expect(toWireJson(ProbeSchema, msg)).toEqual({ tags: {} });
  });

  it("puts elements appended to a fetched list on the wire", () => {
    const msg = create(ProbeSchema);
    // The list handed out is the message's own: the push reaches the wire with no call to set it
    // back.
    getList(ProbeSchema, msg, 14).push(3);
    expect(toWireJson(ProbeSchema, msg)).toEqual({ nums: [3] });
  });

  // Each row lies one step outside the allowed range: nanos run from 0 to 999,999,999, and seconds
  // cover the years 1 to 9999.
  it.each([{ nanos: -1 }, { nanos: 1_000_000_000 }, { seconds: -62135596801n }, { seconds: 253402300800n }])(
    "refuses a Timestamp out of range %o",
    (ts) => {
      // The row is spread last, so it overrides one part and the other stays a valid 0.
      expect(() => write({ at: { seconds: 0n, nanos: 0, ...ts } })).toThrow(CodecError);
    },
  );
});

describe("wire JSON reader", () => {
  // 9007199254740993 is 2^53 + 1, which a double would round to ...992, so the text must go
  // straight to bigint. 01:00:00.25 at offset +01:00 is 00:00:00.25 UTC, hence 0 seconds and
  // 250,000,000 nanos.
  it.each([
    ["int64 from a number", { big: 5 }, { big: 5n }],
    ["int64 from a string", { big: "-9223372036854775808" }, { big: -9223372036854775808n }],
    ["int64 beyond 2^53 losslessly", { big: "9007199254740993" }, { big: 9007199254740993n }],
    ["int32 from a string", { small: "-7" }, { small: -7 }],
    ["double from text", { ratio: "2.5" }, { ratio: 2.5 }],
    ["double Infinity from text", { ratio: "Infinity" }, { ratio: Number.POSITIVE_INFINITY }],
    ["bytes without padding", { blob: "AQI" }, { blob: new Uint8Array([1, 2]) }],
    ["enum by name", { color: "COLOR_BLUE" }, { color: Color.BLUE }],
    ["enum by number", { color: 4 }, { color: Color.GREEN }],
    ["a repeated enum", { colors: ["COLOR_RED", 6] }, { colors: [Color.RED, Color.BLUE] }],
    ["a Timestamp with an offset", { at: "1970-01-01T01:00:00.25+01:00" }, { at: { seconds: 0n, nanos: 250_000_000 } }],
    ["a map of messages", { kids: { k: { small: 1 } } }, { kids: { k: { small: 1 } } }],
  ])("reads %s", (_name, json, expected) => {
    // toMatchObject looks at the named fields only, so rows needn't list the rest of the message.
    expect(read(json)).toMatchObject(expected);
  });

  // An unknown value is dropped without an error only for a singular enum; an unknown name inside
  // a list fails, as the colors[1] row further down shows. The writer does emit 42 for such a
  // number, so that value does not survive a round trip.
  it.each([
    ["a name not in the list", "COLOR_PURPLE"],
    ["a number not in the list", 42],
  ])("leaves a singular enum unset for %s", (_name, value) => {
    const msg = read({ color: value });
    expect(msg.color).toBeUndefined();
  });

  it("sets aside keys no field declares, writing them nowhere, and skips nulls", () => {
    const msg = read({ nobody: { a: 1 }, small: null, big: "1" });
    // Equal to a message that never saw the other two keys: the null left small unset, and the
    // unknown key does not show up as a field.
    expect(msg).toEqual(create(ProbeSchema, { big: 1n }));
    expect([...unknownWireKeysOf(msg)]).toEqual([["nobody", { a: 1 }]]);
    expect(toWireJson(ProbeSchema, msg)).toEqual({ big: "1" });
    // The field-number form leaves the unknown key out as well; big appears under its number, 1,
    // as decimal text.
    expect(toFieldNumberMap(ProbeSchema, msg)).toEqual({ "1": "1" });
  });

  it("takes proto names only when asked to", () => {
    expect(read({ cover_url: "c" }, true).coverUrl).toBe("c");
    expect(read({ cover_url: "c" }, false).coverUrl).toBeUndefined();
  });

  it("reads a Struct with nested values", () => {
    expect(read({ extra: { a: [1, { b: null }], c: true } }).extra).toEqual({ a: [1, { b: null }], c: true });
  });

  // The last column is the path the error must carry: dots before fields and map keys, zero-based
  // indexes in brackets. The range rows sit just past the edge: 2^31 for int32, 2^63 for int64. A
  // null is skipped as a field's value but is an error as a list element or map value.
  it.each([
    ["an int64 text with a plus sign", { big: "+5" }, "big"],
    ["an int64 out of range", { big: "9223372036854775808" }, "big"],
    ["an int32 out of range", { small: 2 ** 31 }, "small"],
    ["an int32 with a fraction", { small: 1.5 }, "small"],
    ["a double beyond its range", JSON.parse('{"ratio":1e400}'), "ratio"],
    ["a double text beyond its range", { ratio: "-1e400" }, "ratio"],
    ["a string for a bool", { flag: "true" }, "flag"],
    ["a number for a string", { coverUrl: 1 }, "coverUrl"],
    ["text that is not base64", { blob: "a!b" }, "blob"],
    ["an object for an enum", { color: {} }, "color"],
    ["a Timestamp with 10 fraction digits", { at: "1970-01-01T00:00:00.0000000001Z" }, "at"],
    ["a Timestamp that is not a date", { at: "yesterday" }, "at"],
    ["a list that is not an array", { nums: 1 }, "nums"],
    ["a nested wrong type, with its path", { inner: { inner: { small: "x" } } }, "inner.inner.small"],
    ["a repeated enum with an unknown element", { colors: ["COLOR_RED", "COLOR_PURPLE"] }, "colors[1]"],
    ["a null inside an array", { children: [{}, null] }, "children[1]"],
    ["a null map value", { tags: { a: null } }, "tags.a"],
  ])("fails on %s", (_name, json, path) => {
    expect(readError(json).path).toBe(path);
  });

  it("fails when the body is not an object", () => {
    // An array also has typeof "object", so the reader has to tell it apart from a real body.
    expect(readError([1]).kind).toBe("format");
  });

  it("reading twice appends list elements and merges nested messages", () => {
    const msg = read({ nums: [1], inner: { small: 1 } });
    // The second body names only big inside inner, so small: 1 surviving shows that nested
    // messages are merged field by field, not replaced.
    mergeWireJson(ProbeSchema, msg, { nums: [2], inner: { big: "2" } });
    expect(msg.nums).toEqual([1, 2]);
    expect(msg.inner).toMatchObject({ small: 1, big: 2n });
  });

  it("leaves the target as it was when a merge fails", () => {
    const msg = read({ small: 1 });
    // small is valid and only big is bad, so a reader that stored fields as it went could leave
    // small at 2.
    expect(() => mergeWireJson(ProbeSchema, msg, { small: 2, big: "x" })).toThrow(CodecError);
    expect(msg.small).toBe(1);
  });

  it("round-trips a message through its own JSON", () => {
    // Every value is already in the form the writer chooses, or the comparison would fail: ".5"
    // would come back as ".500", and a numeric big as text.
    const json = {
      big: "-3",
      ratio: "NaN",
      color: "COLOR_RED",
      colors: ["COLOR_BLUE"],
      at: "2024-02-29T12:00:00.123456Z",
      kids: { x: { flag: true } },
      anyValue: { deep: [1, "a"] },
    };
    expect(toWireJson(ProbeSchema, read(json))).toEqual(json);
  });
});

describe("wire JSON at the edges", () => {
  // These types have a JSON form of their own at the top level too: a Timestamp is a string, not
  // an object with seconds and nanos.
  it.each<[string, DescMessage, JsonValue]>([
    ["a Timestamp", TimestampSchema, "1970-01-01T00:00:01.000000005Z"],
    ["a Struct", StructSchema, { a: 1, b: [true, null], c: { d: "e" } }],
    ["a Value", ValueSchema, ["x", 2]],
    ["a ListValue", ListValueSchema, [{ a: null }, "z"]],
  ])("writes %s at the top level in its own form and reads it back", (_name, desc, json) => {
    expect(toWireJson(desc, fromWireJson(desc, json))).toEqual(json);
  });

  it("hands out a copy of a Struct field, so changing the JSON leaves the message alone", () => {
    const msg = create(ProbeSchema, { extra: { list: [1], obj: { a: "b" } } });
    const json = toWireJson(ProbeSchema, msg) as { extra: { list: number[]; obj: JsonObject } };
    // Changes both a nested array and a nested object, so a shallow copy would not pass.
    json.extra.list.push(2);
    json.extra.obj.a = "changed";
    expect(msg.extra).toEqual({ list: [1], obj: { a: "b" } });
  });

  // A high surrogate with no low one after it, which has no valid UTF-8 encoding.
  const lone = "a\ud800b";
  // A bad value is reported at its own path, a bad key at the map or Struct that holds it: "tags",
  // not "tags." and the key.
  it.each<[string, Init, string]>([
    ["a string field", { coverUrl: lone }, "coverUrl"],
    ["a map value", { tags: { k: lone } }, "tags.k"],
    ["a map key", { tags: { [lone]: "v" } }, "tags"],
    ["a nested string", { children: [{}, { coverUrl: "\udc00" }] }, "children[1].coverUrl"],
    ["a Struct text", { extra: { a: [lone] } }, "extra.a[0]"],
    ["a Struct key", { extra: { [lone]: 1 } }, "extra"],
  ])("refuses to write a lone surrogate in %s, naming where", (_name, init, path) => {
    // Gives undefined when the write succeeds, and the instance check below then fails.
    const e = (() => {
      try {
        write(init);
      } catch (e) {
        return e;
      }
    })();
    expect(e).toBeInstanceOf(CodecError);
    expect([(e as CodecError).kind, (e as CodecError).path]).toEqual(["argument", path]);
  });

  // JSON.parse turns 1e400 into Infinity. A double field can carry that as text, but a number
  // inside a Struct or Value has no such form. Here the kind is "format", since the body is at
  // fault; on writing it is "argument".
  it.each<[string, unknown, string]>([
    ["a number too large for a double in a Struct", JSON.parse('{"extra":{"a":[1e400]}}'), "extra.a[0]"],
    ["a number too large for a double in a Value", JSON.parse('{"anyValue":{"a":-1e400}}'), "anyValue.a"],
    ["a string field", { coverUrl: lone }, "coverUrl"],
    ["a map key", { tags: { [lone]: "v" } }, "tags"],
    ["a Struct text", { extra: { a: { b: lone } } }, "extra.a.b"],
  ])("refuses to read what it could not write back: %s", (_name, json, path) => {
    expect([readError(json).kind, readError(json).path]).toEqual(["format", path]);
  });

  it("writes a surrogate pair as it is", () => {
    // This character is two surrogate code units, so the check must look at pairs and not refuse
    // every surrogate it meets.
    expect(write({ coverUrl: "\u{1F600}", tags: { "\u{1F600}": "\u{1F600}" } })).toEqual({
      coverUrl: "\u{1F600}",
      tags: { "\u{1F600}": "\u{1F600}" },
    });
  });

  // The first two rows swap the key order to show that the result doesn't depend on it. In the
  // third, cover_url is simply an unknown key.
  it.each([
    [{ coverUrl: "a", cover_url: "b" }, true],
    [{ cover_url: "b", coverUrl: "a" }, true],
    [{ cover_url: "b", coverUrl: "a" }, false],
  ])("lets the JSON name win over the proto name in %o (proto names %s), setting the other aside", (json, names) => {
    const msg = read(json, names);
    expect(msg.coverUrl).toBe("a");
    expect(unknownWireKeysOf(msg).get("cover_url")).toBe("b");
  });

  it("reads lower-case t and z in a date-time and writes them upper case", () => {
    expect(toWireJson(ProbeSchema, read({ at: "2024-02-29t12:00:00.5z" }))).toEqual({ at: "2024-02-29T12:00:00.500Z" });
  });

  // A Value with no member set differs from one holding null: it has no JSON form at all.
  it.each<[string, Init, string]>([
    ["a Value with no member set", { anyValue: {} }, "anyValue"],
    ["a Value holding NaN", { anyValue: { kind: { case: "numberValue", value: Number.NaN } } }, "anyValue"],
    ["a Struct holding an infinity", { extra: { a: Number.POSITIVE_INFINITY } }, "extra.a"],
  ])("refuses to write %s, which JSON cannot carry", (_name, init, path) => {
    expect(() => write(init)).toThrow(expect.objectContaining({ kind: "argument", path }) as CodecError);
  });
});

describe("wire JSON from outside that could harm the reader or the written object", () => {
  // Builds n nested objects around a 1: deep(2) is {"a":{"a":1}}.
  const deep = (n: number) => JSON.parse(`${'{"a":'.repeat(n)}1${"}".repeat(n)}`) as JsonValue;

  it.each([
    ["a Struct", (n: number) => ({ extra: deep(n) })],
    ["an unknown key", (n: number) => ({ fromTheFuture: deep(n) })],
  ])("refuses %s nested past the limit as a format error, not a stack overflow", (_name, body) => {
    // 90 levels plus the enclosing body stay under the limit of 100.
    expect(() => read(body(90))).not.toThrow();
    const e = readError(body(5000));
    expect([e.kind, e.detail]).toEqual(["format", "JSON nested deeper than 100 levels"]);
    // The field-number reader must refuse such depth too, again with a CodecError and not a
    // RangeError from the stack.
    expect(() => fromFieldNumberMap(ProbeSchema, { "9": deep(5000) })).toThrow(CodecError);
  });

  // The computed key makes an own property; a plain __proto__ in a literal would set the prototype
  // instead.
  it.each([
    ["a map", { tags: { ["__proto__"]: "x", a: "1" } }],
    ["a Struct", { extra: { ["__proto__"]: { polluted: true }, a: 1 } }],
  ])('keeps a "__proto__" key of %s as a key, prototype untouched', (_name, json) => {
    // Going through text gives the reader what a parsed body holds, since JSON.parse also makes
    // "__proto__" an own key.
    const msg = read(JSON.parse(JSON.stringify(json)));
    const out = toWireJson(ProbeSchema, msg) as Record<string, Record<string, unknown>>;
    const inner = Object.values(out)[0] as Record<string, unknown>;
    // Copying by plain assignment would fail here: an object assigned to "__proto__" replaces the
    // prototype, and a string such as "x" is silently ignored, so the key would be lost either
    // way.
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(Object.keys(inner)).toContain("__proto__");
    expect(JSON.parse(JSON.stringify(out))).toEqual(JSON.parse(JSON.stringify(json)));
    expect(messageLogText(ProbeSchema, msg)).toContain('"__proto__"');
  });
});
