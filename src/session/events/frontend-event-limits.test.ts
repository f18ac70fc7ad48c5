/*
 * Checks that events parsed from outside text either fail with RecordJsonError or survive a round
 * trip through storage. The inputs are assembled as JSON text because JSON.stringify cannot write
 * an out-of-range number such as 1e400.
 */
import { describe, expect, it } from "vitest";
import { RecordJsonError } from "../../core/record/json-error";
import { storedEventJson } from "../store/persistence/stored-event-json";
import { FrontendEvent } from "./frontend-event";

/**
 * deep(2) gives {"a":{"a":1}}; repeating strings reaches thousands of levels without recursion in
 * the test.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;
const unknownKind = (inner: string) => `{"id":"e1","timestamp":1,"type":"pollCreated","x":${inner}}`;
const cost = '{"apiName":"a","callCount":1,"months":1,"domains":1,"baseCost":BASE,"creditsPerCall":0.5,"subtotal":4}';
const notice = (base: string) =>
  `{"id":"e1","timestamp":1,"type":"apiHighCreditNotice","apiType":"t","totalCredit":9,"planStepId":"p","breakdown":[${cost.replace("BASE", base)}]}`;

const read = (text: string) => FrontendEvent.fromJsonWithFallback(JSON.parse(text));

describe("reading events from outside", () => {
  it.each([
    ["an unknown kind nested 5,000 deep", unknownKind(deep(5000))],
    ["an unknown kind nested 2,000 deep", unknownKind(deep(2000))],
    ["a high-credit notice costing 1e400", notice("1e400")],
    ["a high-credit notice costing -1e400", notice("-1e400")],
  ])("refuses %s with the JSON error", (_case, text) => {
    // JSON.parse turns 1e400 into Infinity without complaint, so the refusal has to come from the
    // event reader.
    expect(() => read(text)).toThrow(RecordJsonError);
  });

  // The 98 inner objects sit inside the event's own object, which makes 99 nested objects.
  it.each([
    ["an unknown kind nested to the limit", unknownKind(deep(98))],
    ["a high-credit notice with a plain cost", notice("3.5")],
  ])("%s is saved, read back to the same text, hashed and printed", (_case, text) => {
    const event = read(text);
    const stored = storedEventJson(event);
    const back = read(stored);
    expect([storedEventJson(back) === stored, typeof back.hashCode(), String(back).length > 0]).toEqual([
      true,
      "number",
      true,
    ]);
  });
});
