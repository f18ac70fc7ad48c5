/*
 * Checks how lists of messages are turned into stored texts and read back, and how one message
 * becomes a plain map. Elements that cannot be read must cost only themselves and a warning, so
 * log records are captured around each test and compared with what was read.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { type Probe, ProbeSchema } from "../../proto/codec/probe-schema.fixture";
import { protoJsonConverter, protoListFromJson, protoListToJson, protoToJsonMap } from "./proto-json-converter";

const converter = protoJsonConverter("ProbeListConverter", ProbeSchema);
const probe = (small: number, coverUrl?: string): Probe => create(ProbeSchema, { small, coverUrl });

describe("API message caches", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("a list survives the round trip through field-number texts", () => {
    const texts = protoListToJson(converter, [probe(1, "a"), probe(2)]);
    // Here the keys are field numbers: 2 holds small and 10 holds coverUrl. The second probe has
    // no coverUrl, so its text has no key 10.
    expect(texts).toEqual(['{"2":1,"10":"a"}', '{"2":2}']);
    expect(protoListFromJson(converter, texts).map((p) => [p.small, p.coverUrl])).toEqual([
      [1, "a"],
      [2, undefined],
    ]);
  });

  it.each([
    ["absent", undefined],
    ["empty", []],
  ])("an %s list is stored as absent and read as empty", (_name, list) => {
    expect([protoListToJson(converter, list), protoListFromJson(converter, list ?? undefined)]).toEqual([
      undefined,
      [],
    ]);
  });

  it("elements that are no message's text are skipped with a warning each", () => {
    // The number fails the check for a string, "[1]" is a string but holds a list, and only the
    // last element yields a message.
    const read = protoListFromJson(converter, [42, "[1]", '{"2":7}']);
    expect(read.map((p) => p.small)).toEqual([7]);
    // Cutting at the first comma and space keeps the element and drops the error text; it works
    // because neither rejected element contains that pair.
    expect(logs.records.map((r) => [r.tag, r.message.split(", ")[0]])).toEqual([
      ["ProbeListConverter", "fromJson error: 42"],
      ["ProbeListConverter", "fromJson error: [1]"],
    ]);
    expect(logs.records[1].message).toContain("Does not parse to a JSON object.");
  });

  it("protoToJsonMap keys by JSON names and gives absent for absent", () => {
    expect([protoToJsonMap(converter, probe(3, "u")), protoToJsonMap(converter, undefined)]).toEqual([
      { small: 3, coverUrl: "u" },
      undefined,
    ]);
  });
});
