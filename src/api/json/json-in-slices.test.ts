import { describe, expect, it } from "vitest";
import { TimeSlicer } from "../../core/scheduling/time-slicer";
import { JsonTooDeepError, parseJsonInSlices } from "./json-in-slices";

// Every few pieces the reader hands the thread back; here that only counts.
function countingSlicer() {
  let turns = 0;
  const slicer = new TimeSlicer({ sliceMs: 0, yieldToHost: async () => void turns++ });
  return { slicer, turns: () => turns };
}

const event = (i: number) => ({
  id: `e-${i}`,
  timestamp: 1_700_000_000_000 + i,
  type: i % 3 === 0 ? "chat" : "toolUsed",
  content: `line ${i} with "quotes", a \\ backslash, ünïcode ✓ and \u2028 a separator`,
  nested: { list: [1, -0.5, 2e-3, true, false, null, [], {}], text: "}{][,:" },
});
const catchUp = (n: number) =>
  JSON.stringify([
    "message",
    {
      type: "event",
      event: { type: "eventsNotifyEventsAfter", events: Array.from({ length: n }, (_, i) => event(i)) },
    },
  ]);

// Walked with a loop: a value this deep would overflow a recursive comparison.
function chain(value: unknown): { depth: number; leaf: unknown } {
  let depth = 0;
  let v = value;
  while (typeof v === "object" && v !== null) {
    depth++;
    v = Array.isArray(v) ? v[v.length - 1] : (v as Record<string, unknown>).a;
  }
  return { depth, leaf: v };
}
const lists = (depth: number) => `${"[".repeat(depth)}${"1,".repeat(20_000)}1${"]".repeat(depth)}`;

describe("parseJsonInSlices", () => {
  it("gives what JSON.parse gives for a long catch-up, handing the thread back on the way", async () => {
    const text = catchUp(3000);
    const { slicer, turns } = countingSlicer();
    expect(await parseJsonInSlices(text, slicer)).toEqual(JSON.parse(text));
    expect(turns()).toBeGreaterThan(10);
  });

  it.each([
    [
      "spaces around and between everything",
      (t: string) => ` \n${t.replace(/,"/g, ' ,\t"').replace(/":/g, '" : ')}\r\n `,
    ],
    [
      "a duplicate key, whose last value counts",
      (t: string) => t.replace('{"type":"event"', '{"type":"first","type":"event"'),
    ],
    ["a long string value", (t: string) => `{"a":${JSON.stringify("x".repeat(40_000))},"b":${t}}`],
    ["an empty list and object after a long one", (t: string) => `[${t},[],{}, [ ] ,{ }]`],
    [
      "keys of every kind before long members: escaped, long, spaced from their colon",
      (t: string) => {
        const keys = ['k"\\', "a key longer than sixteen characters", "\u00e9\n", "__proto__", "1"].map((k) =>
          JSON.stringify(k),
        );
        return keys.reduce((inner, key, i) => (i % 2 === 0 ? `{${key} : ${inner}}` : `{ ${key}:\n${inner} }`), t);
      },
    ],
  ])("%s", async (_name, change) => {
    const text = change(catchUp(600));
    expect(await parseJsonInSlices(text, countingSlicer().slicer)).toEqual(JSON.parse(text));
  });

  it.each([
    ["beside a long container", catchUp(300)],
    ["beside a long string", JSON.stringify("x".repeat(40_000))],
  ])("keeps a __proto__ key as an own field, as JSON.parse does, %s", async (_name, pad) => {
    const text = `{"__proto__":{"polluted":true},"pad":${pad}}`;
    const read = (await parseJsonInSlices(text, countingSlicer().slicer)) as Record<string, unknown>;
    expect([
      Object.getPrototypeOf(read) === Object.prototype,
      Object.keys(read),
      ({} as { polluted?: boolean }).polluted,
    ]).toEqual([true, ["__proto__", "pad"], undefined]);
  });

  const long = catchUp(600);
  it.each([
    ["a missing comma", long.replace('},{"id":"e-7"', '}{"id":"e-7"')],
    ["a trailing comma in a list", long.replace(/\]\}\}\]$/, ",]}}]")],
    ["a trailing comma in an object", long.replace(/\]\}\}\]$/, "],}}]")],
    ["a list closed by a brace", long.replace(/\]\}\}\]$/, "]}}}")],
    ["text after the value", `${long} 1`],
    ["two values", `${long}${long}`],
    ["an unclosed string", long.slice(0, long.length - 40)],
    ["a bad literal", long.replace('"type":"event"', '"type":tru')],
    ["a key that is no string", long.replace('{"type":"event"', '{type:"event"')],
    ["only spaces", " ".repeat(20_000)],
    ["a deep list closed by a brace", `${"[".repeat(20_000)}${"]".repeat(19_999)}}`],
    ["an empty member before a long one", `[1,,{"a":${JSON.stringify("x".repeat(40_000))}}]`],
    ["a long member without its key", `{"a":1,${JSON.stringify([["x".repeat(40_000)]])}}`],
    ["a long member after a key without a colon", `{"a" ${JSON.stringify(["x".repeat(40_000)])}}`],
  ])("refuses %s, as JSON.parse does", async (_name, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, countingSlicer().slicer)).rejects.toThrow(SyntaxError);
  });

  const objects = (depth: number) =>
    `${'{"a":'.repeat(depth)}${JSON.stringify("x".repeat(40_000))}${"}".repeat(depth)}`;
  // Siblings at every level, before and after the deeper value, each level longer than a piece.
  const mixed = (depth: number) => {
    let text = "0";
    for (let i = 0; i < depth; i++)
      text = i % 2 === 0 ? `{"s":"${"y".repeat(60)}","__proto__":${i},"a":${text},"t":[${i}]}` : `[${i},"z",${text}]`;
    return `[${JSON.stringify("p".repeat(20_000))},${text}]`;
  };
  it.each([
    ["lists 140,000 deep", lists(140_000)],
    ["objects 16,000 deep", objects(16_000)],
    ["lists 16,000 deep", lists(16_000)],
  ])("reads %s as JSON.parse does, with no recursion", async (_name, text) => {
    expect(chain(await parseJsonInSlices(text, countingSlicer().slicer))).toEqual(chain(JSON.parse(text)));
  });

  it("reads long containers with members around a deeper one as JSON.parse does", async () => {
    const text = mixed(400);
    expect(text.length).toBeGreaterThan(40_000);
    expect(await parseJsonInSlices(text, countingSlicer().slicer)).toEqual(JSON.parse(text));
  });

  // Strings that hold what the reader cuts at (commas, quotes, brackets, runs of backslashes),
  // long members among short ones, keys with commas before a long value: wherever a run could be
  // cut, the value must still be the one JSON.parse gives.
  it("reads random documents with cut characters everywhere as JSON.parse does", async () => {
    let seed = 20261231;
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
      return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
    };
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const bits = [",", '"', "\\", "\\\\", '\\"', "[", "]", "{", "}", ":", " ", "x", "ü", "\n"];
    const text = (n: number) => Array.from({ length: n }, () => pick(bits)).join("");
    // About 40,000 values a document at most: a budget every container takes its members from.
    let budget = 0;
    const value = (depth: number): unknown => {
      const r = random();
      budget--;
      if (budget < 0 || depth > 6 || r < 0.3) return pick([1, -2.5e3, true, null, text(Math.floor(random() * 12))]);
      if (r < 0.35) return text(17_000 + Math.floor(random() * 3000));
      const n = random() < 0.2 ? 200 + Math.floor(random() * 600) : Math.floor(random() * 6);
      if (r < 0.7) return Array.from({ length: n }, () => value(depth + 1));
      return Object.fromEntries(Array.from({ length: n }, (_, i) => [`${text(3)}${i}`, value(depth + 1)]));
    };
    for (let doc = 0; doc < 12; doc++) {
      budget = 40_000;
      const json = JSON.stringify(value(0), null, doc % 3 === 0 ? 1 : undefined);
      expect(await parseJsonInSlices(json, countingSlicer().slicer)).toEqual(JSON.parse(json));
    }
  });

  it.each([
    ["lists", lists],
    ["objects", objects],
  ])("refuses %s nested past the limit, and reads them at the limit", async (_name, make) => {
    const options = { maxDepth: 100 };
    expect(chain(await parseJsonInSlices(make(100), countingSlicer().slicer, options)).depth).toBe(100);
    for (const depth of [101, 140_000])
      await expect(parseJsonInSlices(make(depth), countingSlicer().slicer, options)).rejects.toThrow(
        new JsonTooDeepError(100),
      );
  });
});

describe("parseJsonInSlices of a text in parts", () => {
  // The reader's own answer for the whole text, value or refusal, as a comparable record.
  const outcome = (read: Promise<unknown>) =>
    read.then(
      (value) => ({ value }),
      (e: Error) => ({ error: `${e.name}: ${e.message}` }),
    );
  const whole = (text: string) => outcome(parseJsonInSlices(text, countingSlicer().slicer));
  const inParts = (parts: string[]) => outcome(parseJsonInSlices(parts, countingSlicer().slicer));

  // A member between two long lists, so that the reader cuts runs around it.
  const around = (member: string) => `{"before":${catchUp(150)},"m":${member},"after":${catchUp(150)}}`;
  it.each([
    ["escapes in a string", String.raw`"a\\\"b\u00e9\n\/"`],
    ["a run of backslashes closing a string", String.raw`["\\\\","\\\"",""]`],
    ["a surrogate pair", '"x\ud83d\ude00y"'],
    ["numbers", "[-12.5e-3,0,1E+2,-0]"],
    ["literals", "[true,false,null]"],
    ["a key and its colon", '{ "k\\"ey" :\t{"a":[]} }'],
    ["an unclosed string", '"abc'],
    ["a bad escape", String.raw`"a\x"`],
    ["a cut literal", "[tru]"],
    ["a cut number", "[1.]"],
    ["a list closed by a brace", "[1,2}"],
  ])("reads %s cut at every place as the whole", async (_name, member) => {
    const text = around(member);
    const from = text.indexOf('"m":') - 1;
    const expected = await whole(text);
    for (let at = from; at <= from + member.length + 6; at++)
      expect(await inParts([text.slice(0, at), text.slice(at)])).toEqual(expected);
  });

  it("reads a text cut into many short parts, empty ones among them, as the whole", async () => {
    const text = `[${catchUp(600)},${JSON.stringify("\\".repeat(41) + "x".repeat(40_000))}]`;
    const parts: string[] = [];
    for (let at = 0, n = 0; at < text.length; n++) {
      const size = n % 5 === 0 ? 0 : n % 17;
      parts.push(text.slice(at, at + size));
      at += size;
    }
    expect(await inParts(parts)).toEqual({ value: JSON.parse(text) });
  });

  it("reads deep text in parts as the whole, and holds it to the depth limit", async () => {
    const parts = lists(20_000).match(/.{1,999}/g) ?? [];
    const read = async (o?: { maxDepth: number }) => chain(await parseJsonInSlices(parts, countingSlicer().slicer, o));
    expect(await read()).toEqual({ depth: 20_000, leaf: 1 });
    await expect(read({ maxDepth: 100 })).rejects.toThrow(new JsonTooDeepError(100));
  });
});
