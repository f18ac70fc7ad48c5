/*
 * Runs the codec and protobuf-es side by side, first over random messages of the API's types, then
 * over small probe messages, and compares what each gives. Both sides arrive as closures and run
 * inside outcome, which turns a result into JSON that has passed through text and a throw into a
 * refusal, so success and failure compare as plain data. The first suite expects the list of
 * disagreements over the shared samples to be empty; the second expects each row of departures to
 * give exactly its two outcomes.
 */
import { create, type DescMessage, fromJson, type JsonValue, toJson } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { apiMessageTypes } from "./api-message-types.fixture";
import { CodecError } from "./codec-error";
import { fromFieldNumberText } from "./field-number-reader";
import { toFieldNumberText } from "./field-number-writer";
import { getMap } from "./message-fields";
import { type Probe, ProbeSchema } from "./probe-schema.fixture";
import { randomSamples } from "./random-message.fixture";
import { fromWireJson } from "./wire-json-reader";
import { toWireJson } from "./wire-json-writer";

// The codec against protobuf-es's own JSON, a standard proto3 implementation, over every message
// type of the API. Both must agree on every random message; where the codec's rules say
// otherwise, the rule is a row of the table below, with a case that shows the difference.

const INSTANCES = 4;
/**
 * Awaited at module level because the samples, drawn while the module loads, are built from this
 * list.
 */
const types = await apiMessageTypes();

const samples = randomSamples(types, INSTANCES);

/** JSON as it crosses the wire: through its text. */
const wire = (v: unknown): JsonValue => JSON.parse(JSON.stringify(v));

/** The samples where `ours` and `theirs` disagree, with what each gave. */
function disagreements(
  ours: (desc: DescMessage, msg: object) => unknown,
  theirs: (desc: DescMessage, msg: object) => unknown,
) {
  // Collected instead of failing at the first, so one run shows each type and seed that disagrees.
  const found: { type: string; seed: number; ours: unknown; theirs: unknown }[] = [];
  for (const { desc, seed, msg } of samples) {
    const a = outcome(() => ours(desc, msg));
    const b = outcome(() => theirs(desc, msg));
    // Compares text, so key order counts: {"a":1,"b":2} and {"b":2,"a":1} disagree. Two equal
    // refusals count as agreement.
    if (JSON.stringify(a) !== JSON.stringify(b)) found.push({ type: desc.typeName, seed, ours: a, theirs: b });
  }
  return found;
}

type Outcome = { json: JsonValue } | { refused: string };

/**
 * Converting to wire JSON happens inside the try, so a result with no JSON text, such as undefined
 * or a bigint, also ends as a refusal and not as a crash of the test.
 */
function outcome(fn: () => unknown): Outcome {
  try {
    return { json: wire(fn()) };
  } catch (e) {
    // Only a CodecError keeps its kind; any other throw becomes "error", so wording of messages
    // never enters the comparison.
    return { refused: e instanceof CodecError ? e.kind : "error" };
  }
}

describe("wire JSON against protobuf-es over every API message type", () => {
  // A type reached only through a field would otherwise get no samples of its own. Scalar and enum
  // fields have no message and add nothing to the list.
  it("covers every type that a field of the API refers to", () => {
    const names = new Set(types.map((t) => t.typeName));
    const referred = types.flatMap((t) =>
      t.fields.flatMap((f) => (f.message === undefined ? [] : [f.message.typeName])),
    );
    expect(referred.filter((n) => !names.has(n))).toEqual([]);
  });

  // Without this, a sample that toJson refuses would give "error" on both sides of the reading
  // test below, which would then pass with nothing read.
  it("draws only messages that protobuf-es writes, so agreement is never two refusals", () => {
    const refused = samples.filter(({ desc, msg }) => "refused" in outcome(() => toJson(desc, msg as never)));
    expect(refused.map((s) => [s.desc.typeName, s.seed])).toEqual([]);
  });

  it("writes what protobuf-es writes", () => {
    expect(disagreements(toWireJson, (desc, msg) => toJson(desc, msg as never))).toEqual([]);
  });

  it("reads protobuf-es's JSON into the message protobuf-es reads from it", () => {
    // Called once in each closure, so neither reader is handed an object the other has already
    // worked on.
    const text = (desc: DescMessage, msg: object) => wire(toJson(desc, msg as never));
    expect(
      disagreements(
        (desc, msg) => toJson(desc, fromWireJson(desc, text(desc, msg), { acceptProtoNames: false })),
        (desc, msg) => toJson(desc, fromJson(desc, text(desc, msg))),
      ),
    ).toEqual([]);
  });

  it("writes what protobuf-es reads back as the same message", () => {
    expect(
      disagreements(
        (desc, msg) => toJson(desc, fromJson(desc, wire(toWireJson(desc, msg)))),
        (desc, msg) => toJson(desc, msg as never),
      ),
    ).toEqual([]);
  });

  // Writer and reader are both the codec's own here; protobuf-es only renders the message before
  // and after, which shows that the two undo each other.
  it("gives back the same message through the field-number form", () => {
    expect(
      disagreements(
        (desc, msg) => toJson(desc, fromFieldNumberText(desc, toFieldNumberText(desc, msg))),
        (desc, msg) => toJson(desc, msg as never),
      ),
    ).toEqual([]);
  });
});

type Init = Parameters<typeof create<typeof ProbeSchema>>[1];
const probe = (init: Init = {}): Probe => create(ProbeSchema, init);
/**
 * getMap is called for its effect alone: it marks map field 7 as held, and the writer then keeps
 * the empty map as {} where it would otherwise leave it out.
 */
const heldMap = () => {
  const msg = probe();
  getMap(ProbeSchema, msg, 7);
  return msg;
};
/**
 * Returns unrun closures, codec first, so that a refusal is thrown inside outcome and not while
 * the table is being built.
 */
const writeBoth = (msg: Probe): [() => unknown, () => unknown] => [
  () => toWireJson(ProbeSchema, msg),
  () => toJson(ProbeSchema, msg),
];
/**
 * Both results are rendered by protobuf-es's toJson, so a difference comes from the readers. Proto
 * names are off unless a row asks for them, although fromWireJson takes them by default.
 */
const readBoth = (json: JsonValue, acceptProtoNames = false): [() => unknown, () => unknown] => [
  () => toJson(ProbeSchema, fromWireJson(ProbeSchema, json, { acceptProtoNames })),
  () => toJson(ProbeSchema, fromJson(ProbeSchema, json)),
];

// Each rule of the codec where its JSON and protobuf-es's differ, in the rule's own words.
const departures: [rule: string, cases: [() => unknown, () => unknown], ours: Outcome, theirs: Outcome][] = [
  [
    "skip a bytes field that holds no octet, set or not",
    writeBoth(probe({ blob: new Uint8Array() })),
    { json: {} },
    { json: { blob: "" } },
  ],
  [
    "once its getter has created its map on the message, it is written even when empty, as {}",
    writeBoth(heldMap()),
    { json: { tags: {} } },
    { json: {} },
  ],
  [
    "writing refuses a text with a lone surrogate, which has no UTF-8 form",
    writeBoth(probe({ coverUrl: "\ud800" })),
    { refused: "argument" },
    { json: { coverUrl: "\ud800" } },
  ],
  ["a key that matches no field is skipped without error", readBoth({ nobody: 1 }), { json: {} }, { refused: "error" }],
  [
    "an enum value given as a number that is not in the enum's list leaves the field unset",
    readBoth({ color: 42 }),
    { json: {} },
    { json: { color: 42 } },
  ],
  [
    "an enum element whose name or number is not in the enum's list ends the read with an error",
    readBoth({ colors: ["COLOR_RED", 42] }),
    { refused: "argument" },
    { json: { colors: ["COLOR_RED", 42] } },
  ],
  [
    "the RPC transport accepts only JSON names as keys",
    readBoth({ cover_url: "c" }),
    { json: {} },
    { json: { coverUrl: "c" } },
  ],
  [
    "a field given under both names takes the value of its JSON name",
    readBoth({ coverUrl: "a", cover_url: "b" }, true),
    { json: { coverUrl: "a" } },
    { refused: "error" },
  ],
  [
    "a JSON null value is skipped; the field keeps what it had",
    readBoth({ anyValue: null }),
    { json: {} },
    { json: { anyValue: null } },
  ],
  [
    "a Timestamp is read from text in RFC 3339 form, whose T and Z may be lower case",
    readBoth({ at: "1970-01-01t00:00:00z" }),
    { json: { at: "1970-01-01T00:00:00Z" } },
    { refused: "error" },
  ],
  [
    "reading a Timestamp refuses text that is not a date-time",
    readBoth({ at: "1970-02-29T00:00:00Z" }),
    { refused: "format" },
    { json: { at: "1970-03-01T00:00:00Z" } },
  ],
  [
    "int64 is read from a string of decimal digits with an optional leading minus sign",
    readBoth({ big: "+5" }),
    { refused: "format" },
    { json: { big: "5" } },
  ],
  [
    "int32 is read from a JSON integer number or a string holding an integer",
    readBoth({ small: "0x10" }),
    { refused: "format" },
    { json: { small: 16 } },
  ],
  [
    "double is read from a JSON number or a string holding a number",
    readBoth({ ratio: "0x10" }),
    { refused: "format" },
    { json: { ratio: 16 } },
  ],
  ["bytes are read from base64 text", readBoth({ blob: "AQ==AQ" }), { refused: "format" }, { json: { blob: "AQE=" } }],
];

describe("where the codec's rules depart from protobuf-es", () => {
  it.each(departures)("%s", (_rule, [ours, theirs], expectedOurs, expectedTheirs) => {
    // Both sides are pinned, so a row also fails when protobuf-es changes its behaviour and the
    // described difference no longer holds.
    expect([outcome(ours), outcome(theirs)]).toEqual([expectedOurs, expectedTheirs]);
  });
});
