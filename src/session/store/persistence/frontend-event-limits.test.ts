/*
 * Checks which events from outside are refused for their nesting or their numbers, and that what
 * is accepted survives storage. Small builders assemble raw JSON text, because numbers such as
 * 1e400 cannot be produced by serialising a JavaScript value. The same tables run through two
 * readers, one given the parsed map and one given the text, so a rule enforced on one path alone
 * makes a case fail.
 */
import { describe, expect, it } from "vitest";
import { RecordJsonError } from "../../../core/record/json-error";
import { FrontendEvent } from "../../../events/frontend-event";
import { storedEventJson } from "./stored-event-json";

/**
 * `deep(2)` gives {"a":{"a":1}}. `unknownKind` wraps the result in the event's own object, which
 * adds a level: `deep(99)` makes 100 nested objects and is accepted, `deep(100)` makes 101 and is
 * refused.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;
const unknownKind = (inner: string) => `{"id":"e1","timestamp":1,"type":"pollCreated","x":${inner}}`;
/**
 * BASE is not valid JSON until `notice` replaces it, which lets the number reach the reader
 * spelled exactly as the case gives it.
 */
const cost = '{"apiName":"a","callCount":1,"months":1,"domains":1,"baseCost":BASE,"creditsPerCall":0.5,"subtotal":4}';
const notice = (base: string) =>
  `{"id":"e1","timestamp":1,"type":"apiHighCreditNotice","apiType":"t","totalCredit":9,"planStepId":"p","breakdown":[${cost.replace("BASE", base)}]}`;
// A number too long for a double, after `pad` characters of text.
const longNumberAfter = (pad: number) => unknownKind(`{"pad":"${"p".repeat(pad)}","n":${"9".repeat(309)}}`);

// The database hands over the text, everything else the parsed map; both must refuse and keep alike.
const readers = [
  ["its map", (text: string) => FrontendEvent.fromJsonWithFallback(JSON.parse(text))],
  ["its text", (text: string) => FrontendEvent.fromJsonText(text)],
] as const;

describe.each(readers)("reading events from outside by %s", (_by, read) => {
  // `JSON.parse` turns 1e400 into Infinity without complaint, so the map reader has to notice the
  // value afterwards. 309 nines are just under 1e309 and overflow too, since the largest double is
  // about 1.8e308. The varying pad moves the place in the text where the long number starts.
  it.each([
    ["an unknown kind nested 5,000 deep", unknownKind(deep(5000))],
    ["an unknown kind nested 2,000 deep", unknownKind(deep(2000))],
    ["an unknown kind nested one past the limit", unknownKind(deep(100))],
    ["a high-credit notice costing 1e400", notice("1e400")],
    ["a high-credit notice costing -1e400", notice("-1e400")],
    // Where no field's rule looks at the number, only the outside-JSON check stands in the way.
    ...["1e400", "-1E+400", "2.5e308", "10e400"].map((n) => [`an unknown kind holding ${n}`, unknownKind(n)]),
    ["an unknown kind holding 309 nines", unknownKind("9".repeat(309))],
    ...[0, 1, 150, 300, 308, 309, 310].map((pad) => [
      `a 309-digit number after ${pad} characters`,
      longNumberAfter(pad),
    ]),
  ])("refuses %s with the JSON error", (_case, text) => {
    // The parse happens inside the callback as well, so a plain SyntaxError or a stack overflow
    // would fail the case: the class of the error matters, not just that something is thrown.
    expect(() => read(text)).toThrow(RecordJsonError);
  });

  // The last case holds 160 opening brackets, an oversized exponent and 400 nines, all within a
  // string. They are text there, so neither the depth limit nor the number check may count them.
  it.each([
    ["an unknown kind nested to the limit", unknownKind(deep(99))],
    ["a high-credit notice with a plain cost", notice("3.5")],
    ["a high-credit notice costing 1e300", notice("1e300")],
    [
      "an unknown kind with brackets and a huge exponent in a text",
      unknownKind(`"${"[{".repeat(80)} 1e999 ${"9".repeat(400)}"`),
    ],
  ])("%s is saved, read back to the same text, hashed and printed", (_case, text) => {
    // The comparison is between the first stored text and the text stored after reading that back,
    // not with the input, so a change of spelling on the first save would not fail it.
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

it("a stored text that is no JSON object fails its read", () => {
  expect(() => FrontendEvent.fromJsonText("[1]")).toThrow("Does not parse to a JSON object.");
});
