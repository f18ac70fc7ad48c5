/*
 * Pins down the field-number JSON form on one probe message type: what the writer puts out, what
 * the reader accepts, and how it fails. The helpers write, read and failure carry most cases,
 * which are tables of input and expected result. Failures are compared by kind and key path, so an
 * error must name the place as well as the reason. The last tests cover reading into an existing
 * message, where earlier content and partial reads matter.
 */
import { create, type JsonObject } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CodecError, type CodecErrorKind } from "./codec-error";
import { fromFieldNumberMap, fromFieldNumberText, readFieldNumberMap } from "./field-number-reader";
import { toFieldNumberMap, toFieldNumberText } from "./field-number-writer";
import { copyWith, defaultInstance, getMap } from "./message-fields";
import { Color, ProbeSchema } from "./probe-schema.fixture";
import { toWireJson } from "./wire-json-writer";

type Init = Parameters<typeof create<typeof ProbeSchema>>[1];
const write = (init: Init) => toFieldNumberMap(ProbeSchema, create(ProbeSchema, init));
const read = (json: unknown) => fromFieldNumberMap(ProbeSchema, json);

/**
 * Returns the codec's error for inspection. Another kind of error is thrown on, and a call that
 * succeeds throws too, so a missing failure cannot pass unnoticed.
 */
function failure(fn: () => unknown): CodecError {
  try {
    fn();
  } catch (e) {
    if (e instanceof CodecError) return e;
    throw e;
  }
  throw new Error("no failure");
}

describe("field-number writer", () => {
  // The expected keys are the probe's field numbers, such as 1 for big, 5 for color and 7 for
  // tags. The bytes 251 and 255 are chosen because their base64 needs both "+" and "/", which
  // tells the standard alphabet from the URL-safe one.
  it.each<[string, Init, JsonObject]>([
    ["int64 as decimal text", { big: 5n }, { "1": "5" }],
    ["enum as its number", { color: Color.GREEN, colors: [Color.RED] }, { "5": 4, "6": [1] }],
    ["a set empty text", { coverUrl: "" }, { "10": "" }],
    ["no empty list nor empty bytes", { nums: [], blob: new Uint8Array() }, {}],
    ["bytes as standard base64", { blob: new Uint8Array([251, 255]) }, { "4": "+/8=" }],
    ["double 2.0 as 2", { ratio: 2 }, { "3": 2 }],
    ["a non-finite double as text", { ratio: Number.NaN }, { "3": "NaN" }],
    ["a Timestamp as a plain message", { at: { seconds: 1n, nanos: 0 } }, { "8": { "1": "1", "2": 0 } }],
    [
      "a map as entry objects",
      { tags: { a: "x", b: "y" } },
      {
        "7": [
          { "1": "a", "2": "x" },
          { "1": "b", "2": "y" },
        ],
      },
    ],
    [
      "a Struct as a plain message",
      { extra: { n: null, s: "t" } },
      {
        "9": {
          "1": [
            { "1": "n", "2": { "1": 0 } },
            { "1": "s", "2": { "3": "t" } },
          ],
        },
      },
    ],
    [
      "a Value by its member's number",
      { anyValue: { kind: { case: "numberValue", value: 2.5 } } },
      { "16": { "2": 2.5 } },
    ],
  ])("writes %s", (_name, init, json) => {
    expect(write(init)).toEqual(json);
  });

  it("writes compact text with keys in numeric order", () => {
    // Field 10 is given first, and sorting keys as text would also put "10" before "2". Comparing
    // the text itself shows the order, which toEqual on objects ignores.
    expect(toFieldNumberText(ProbeSchema, create(ProbeSchema, { coverUrl: "c", small: 1 }))).toBe('{"2":1,"10":"c"}');
  });

  it("writes a held empty map as an empty array", () => {
    const msg = create(ProbeSchema);
    // Asking for the map is enough to make the message hold it, with no entry added. An empty
    // list, by contrast, is left out by the writer.
    getMap(ProbeSchema, msg, 7);
    expect(toFieldNumberMap(ProbeSchema, msg)).toEqual({ "7": [] });
  });

  // The int64 case is the lowest value the type has; as a JSON number it would be rounded on the
  // general path, so it must survive as text.
  it.each([
    ["a double", { ratio: 2.5 }],
    ["NaN", { ratio: Number.NaN }],
    ["Infinity", { ratio: Number.POSITIVE_INFINITY }],
    ["a negative int64", { big: -9223372036854775808n }],
    ["nested lists and maps", { children: [{ small: 1 }], kids: { k: { colors: [Color.BLUE] } } }],
  ])("round-trips %s", (_name, init) => {
    const msg = create(ProbeSchema, init as Init);
    expect(fromFieldNumberText(ProbeSchema, toFieldNumberText(ProbeSchema, msg))).toEqual(msg);
  });
});

describe("field-number reader", () => {
  it.each([
    ["int64 from a number or text", { "1": 5 }, { big: 5n }],
    ["a bool from text", { "11": "true" }, { flag: true }],
    ["a bool from 0", { "11": 0 }, { flag: false }],
    ["an enum from integer text", { "5": "4" }, { color: Color.GREEN }],
    ["a repeated enum element outside the list as 0", { "6": [42, 1] }, { colors: [Color.UNSPECIFIED, Color.RED] }],
    ["a map entry's extra keys ignored", { "7": [{ "1": "a", "2": "x", "3": 1 }] }, { tags: { a: "x" } }],
    ["double from NaN text", { "3": "NaN" }, { ratio: Number.NaN }],
  ])("reads %s", (_name, json, expected) => {
    // Compares just the fields named in the expected object, so a row need not spell out the rest
    // of the message.
    expect(read(json)).toMatchObject(expected);
  });

  it("leaves a singular enum outside the list unset", () => {
    // A single field can stay unset, whereas a list element must keep its position, which is why
    // [42, 1] above reads as 0 and 1.
    expect(read({ "5": 42 }).color).toBeUndefined();
  });

  it("keeps unmatched keys and writes them back after the fields, also through copy-with", () => {
    // "01" is not taken for field 1, which is an int64 and would fail on "x". In a JavaScript
    // object integer keys come first in ascending order, and "01" is no such key, so it ends up
    // behind "99".
    const msg = read({ "99": { any: [1] }, "2": 1, "01": "x" });
    expect(msg.small).toBe(1);
    const expected = '{"2":1,"99":{"any":[1]},"01":"x"}';
    expect(toFieldNumberText(ProbeSchema, msg)).toBe(expected);
    expect(
      toFieldNumberText(
        ProbeSchema,
        copyWith(ProbeSchema, msg, () => {}),
      ),
    ).toBe(expected);
    // Wire JSON carries the known field alone; the unmatched keys stay out of it.
    expect(toWireJson(ProbeSchema, msg)).toEqual({ small: 1 });
  });

  it("writes unmatched keys after the fields in the text, even a lower number", () => {
    // Checked on the text because a JavaScript object would list "0" before "2" whatever the
    // writer did.
    expect(toFieldNumberText(ProbeSchema, read({ "0": "z", "2": 1 }))).toBe('{"2":1,"0":"z"}');
  });

  it("reading twice appends list elements and replaces nested messages", () => {
    const msg = read({ "14": [1], "15": { "2": 1 } });
    // The second read gives inner only field 1. If nested messages were merged, small would still
    // be 1 beside big; the expected message has big alone.
    readFieldNumberMap(ProbeSchema, msg, { "14": [2], "15": { "1": "2" } });
    expect(msg.nums).toEqual([1, 2]);
    expect(msg.inner).toEqual(create(ProbeSchema, { big: 2n }));
  });

  // Paths use field numbers, with an index for list elements and map entries: 7[0].2 is the value
  // of the first entry of field 7. A bad Struct or Timestamp is reported at the field that holds
  // it, not deeper. The two year rows sit one second outside the permitted range on either side.
  it.each<[string, unknown, CodecErrorKind, string]>([
    ["a key that is not a number", { name: 1 }, "format", "name"],
    ["an enum given by name", { "5": "COLOR_RED" }, "format", "5"],
    ["an int64 text with a plus sign", { "1": "+5" }, "format", "1"],
    ["an int32 text that is not a number", { "2": "two" }, "format", "2"],
    ["bytes that are not base64", { "4": "%%" }, "format", "4"],
    ["a null field value", { "2": null }, "argument", "2"],
    ["a string for a bool", { "11": "yes" }, "argument", "11"],
    ["a number for a string", { "10": 1 }, "argument", "10"],
    ["a null list element", { "14": [1, null] }, "argument", "14[1]"],
    ["a map entry without its value", { "7": [{ "1": "a" }] }, "argument", "7[0].2"],
    ["a map entry without its key", { "7": [{ "2": "a" }] }, "argument", "7[0].1"],
    ["a list that is not an array", { "14": 1 }, "type", "14"],
    ["a map that is not an array", { "7": {} }, "type", "7"],
    ["a map entry that is not an object", { "7": ["a"] }, "type", "7[0]"],
    ["a nested failure, with its path", { "15": { "15": { "2": "x" } } }, "format", "15.15.2"],
    ["a Struct value JSON cannot hold", { "9": { "1": [{ "1": "n", "2": { "2": "NaN" } }] } }, "argument", "9"],
    ["a Struct value with no member", { "9": { "1": [{ "1": "n", "2": {} }] } }, "argument", "9"],
    ["a Timestamp after the year 9999", { "8": { "1": "253402300800", "2": 0 } }, "argument", "8"],
    ["a Timestamp before the year 1", { "8": { "1": "-62135596801", "2": 0 } }, "argument", "8"],
    ["a Timestamp of 2^62 seconds", { "8": { "1": String(2n ** 62n), "2": 0 } }, "argument", "8"],
    ["a Timestamp with negative nanos", { "8": { "1": "1", "2": -1 } }, "argument", "8"],
  ])("fails on %s", (_name, json, kind, path) => {
    const e = failure(() => read(json));
    // The wording of the detail is left out, so it can change without touching these rows.
    expect([e.kind, e.path]).toEqual([kind, path]);
  });

  it.each<[string, string, CodecErrorKind]>([
    ["[]", "Does not parse to a JSON object.", "argument"],
    ['"x"', "Does not parse to a JSON object.", "argument"],
    ["{", "not JSON text", "format"],
  ])("refuses the text %s", (text, message, kind) => {
    const e = failure(() => fromFieldNumberText(ProbeSchema, text));
    // These failures concern the whole text, so the path is empty and the message is the bare
    // detail with no prefix.
    expect([e.kind, e.message]).toEqual([kind, message]);
  });

  it("reads {} as a message with nothing set", () => {
    expect(fromFieldNumberText(ProbeSchema, "{}")).toEqual(create(ProbeSchema));
  });

  it("refuses to read into a read-only message", () => {
    // A copy is read-only even when its change function does nothing.
    const frozen = copyWith(ProbeSchema, create(ProbeSchema), () => {});
    // The input is empty, so the refusal cannot come from a key: the target itself is checked.
    expect(failure(() => readFieldNumberMap(ProbeSchema, frozen, {})).kind).toBe("readOnly");
    expect(failure(() => readFieldNumberMap(ProbeSchema, defaultInstance(ProbeSchema), {})).kind).toBe("readOnly");
  });

  it("stops at the first key that fails and keeps what it read before it", () => {
    const msg = read({ "2": 1, "14": [1] });
    // Integer keys of a parsed object come in ascending order: 2 and 10 are read, 14 and 99 not.
    expect(() => readFieldNumberMap(ProbeSchema, msg, { "2": 2, "14": [2], "99": 0, "10": 5 })).toThrow(CodecError);
    // Nothing is rolled back: small has already gone from 1 to 2 when key 10 fails, since 5 is no
    // text. The list stays [1] because key 14 comes after the failure.
    expect(toFieldNumberMap(ProbeSchema, msg)).toEqual({ "2": 2, "14": [1] });
  });
});
