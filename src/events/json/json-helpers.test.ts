/*
 * Pins how the small JSON helpers answer odd, absent and damaged input, where the common rule is
 * to give a fallback instead of throwing. Log capture starts before each test and stops after it,
 * so the converter tests can check both the value returned and whether a warning was written. The
 * other groups compare plain results and need no log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { SessionMessageType } from "../protocol";
import { baseSessionMessageToJson } from "./base-session-message-json";
import { CloudComputerBinding } from "./cloud-computer-binding";
import { CapabilitiesConverter, ExtraFeatureConverter, SessionTaskAgentModeConverter } from "./field-converters";
import { readLenientInt } from "./read-lenient-int";
import { toJsonMap } from "./to-json-map";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("readLenientInt", () => {
  // Fractions are cut toward zero: -3.9 gives -3, where rounding down would give -4. A text must
  // be a decimal number as a whole, so "12px" gives 0 rather than 12 and "0x10" gives 0 rather
  // than 16; only surrounding spaces are forgiven.
  it.each([
    [3.9, 3],
    [-3.9, -3],
    ["42", 42],
    ["4.7", 4],
    ["abc", 0],
    ["12px", 0],
    ["4.7.1", 0],
    ["0x10", 0],
    [" 8 ", 8],
    ["1e3", 1000],
    ["null", 0],
    [null, 0],
    [true, 1],
    [false, 0],
    [[1], 0],
    [Number.NaN, 0],
  ])("reads %j as %i", (v, n) => {
    expect(readLenientInt(v)).toBe(n);
  });
});

describe("toJsonMap", () => {
  // "[1]" is valid JSON but no object, so it ends as {} just like broken text. In the last row the
  // number key 1 becomes "1", the null key becomes "", and the map inside the list is rebuilt too.
  it.each([
    ["a text holding a list", "[1]", {}],
    ["a text holding an object", '{"a":1}', { a: 1 }],
    ["a text that is no JSON", "{", {}],
    ["null", null, {}],
    ["a number", 3, {}],
    ["a map with a number key", new Map([[1, new Map([["x", [new Map([[null, 2]])]]])]]), { 1: { x: [{ "": 2 }] } }],
  ])("gives for %s %j", (_, v, expected) => {
    expect(toJsonMap(v)).toEqual(expected);
  });
});

describe("field converters", () => {
  it("reads none and the empty text as none, without a log", () => {
    expect([ExtraFeatureConverter.fromJson(null), ExtraFeatureConverter.fromJson(""), logs.records]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  it("reads image and writes it image-style", () => {
    expect(ExtraFeatureConverter.toJson(ExtraFeatureConverter.fromJson("image"))).toBe("image-style");
  });

  // An unknown text does not count as a failed conversion: the value carries "turbo" along, so
  // reading and writing back loses nothing.
  it("keeps an agent mode it does not know", () => {
    expect(SessionTaskAgentModeConverter.toJson(SessionTaskAgentModeConverter.fromJson("turbo"))).toBe("turbo");
  });

  it("gives no capabilities for a wrongly typed list, after its warning", () => {
    expect(CapabilitiesConverter.fromJson({ enabledConnectors: 3 })).toBeUndefined();
    // The pattern is anchored on the converter's tag and left open at the end, so the wording of
    // the error may change.
    expect(logs.lines()[0]).toMatch(/^<CapabilitiesConverter> fromJson failed: /);
  });
});

describe("small helpers", () => {
  it("writes a field-less client message with exactly four keys", () => {
    const type = SessionMessageType.of(SessionMessageType.m.stopSession);
    // Comparing entries as a list also fixes the key order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(baseSessionMessageToJson({ id: "m1", sessionId: "s1", timestamp: 7, type }))).toEqual([
      ["id", "m1"],
      ["sessionId", "s1"],
      ["timestamp", 7],
      ["type", "stop_session"],
    ]);
  });

  it("reads a cloud computer without a name as the empty name", () => {
    expect(String(CloudComputerBinding.fromJson({ deviceId: "d1" }))).toBe(
      "CloudComputerBinding(deviceId: d1, deviceName: )",
    );
  });
});
