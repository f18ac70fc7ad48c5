/*
 * Writes the same random messages with the codec and with a small reference writer, and compares
 * the results as strings. The reference walks a message by reflection: messageText goes through
 * the fields, itemText picks the form of one value and calls messageText again for nested
 * messages, and scalarText ends the descent. Both the text form and the map form of the codec are
 * held against it.
 */
import { type DescField, type DescMessage, ScalarType } from "@bufbuild/protobuf";
import { type ReflectMessage, reflect } from "@bufbuild/protobuf/reflect";
import { describe, expect, it } from "vitest";
import { apiMessageTypes } from "./api-message-types.fixture";
import { toFieldNumberMap, toFieldNumberText } from "./field-number-writer";
import { randomSamples } from "./random-message.fixture";

// The codec's field-number writer against a second writer made here from the form's rules alone,
// over protobuf-es's reflection rather than the codec's own slots and plans, for every message
// type of the API. Only messages made in code are drawn: none holds unmatched keys or an empty map.

const INSTANCES = 8;
const types = await apiMessageTypes();
const samples = randomSamples(types, INSTANCES);

/**
 * Joins values that are already JSON text, so they must not be quoted again, and keeps the entries
 * in the order given.
 */
const object = (entries: [string, string][]) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(",")}}`;

function scalarText(t: ScalarType, v: unknown): string {
  switch (t) {
    case ScalarType.INT64:
    case ScalarType.UINT64:
    case ScalarType.SINT64:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      // JSON.stringify throws on a bigint, and a number would lose digits above 2^53, so 5n is
      // written as "5" in quotes.
      return JSON.stringify(String(v));
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      // JSON.stringify would turn NaN and the infinities into null, so they go out as quoted text.
      return Number.isFinite(v) ? JSON.stringify(v) : JSON.stringify(String(v));
    case ScalarType.BYTES:
      return JSON.stringify(Buffer.from(v as Uint8Array).toString("base64"));
    default:
      return JSON.stringify(v);
  }
}

function itemText(kind: "scalar" | "enum" | "message", f: DescField, v: unknown): string {
  if (kind === "message") return messageText(v as ReflectMessage);
  if (kind === "enum") return JSON.stringify(v);
  return scalarText((f as { scalar: ScalarType }).scalar, v);
}

/** Every set field in number order; a Timestamp's seconds and nanos always, zero or not. */
function messageText(m: ReflectMessage): string {
  // For one second and no nanos this gives {"1":"1","2":0}, where another message would leave the
  // zero out.
  const always = m.desc.typeName === "google.protobuf.Timestamp";
  const entries: [string, string][] = [];
  for (const f of m.sortedFields) {
    if (!always && !m.isSet(f)) continue;
    const key = String(f.number);
    switch (f.fieldKind) {
      case "list":
        entries.push([key, `[${[...m.get(f)].map((v) => itemText(f.listKind, f, v)).join(",")}]`]);
        break;
      case "map":
        entries.push([
          key,
          `[${[...m.get(f)]
            .map(([k, v]) =>
              object([
                ["1", JSON.stringify(String(k))],
                ["2", itemText(f.mapKind, f, v)],
              ]),
            )
            .join(",")}]`,
        ]);
        break;
      default: {
        const v = m.get(f);
        // A bytes field can be set and still be empty; the form leaves it out.
        if (v instanceof Uint8Array && v.length === 0) break;
        entries.push([key, itemText(f.fieldKind, f, v)]);
      }
    }
  }
  return object(entries);
}

const reference = (desc: DescMessage, msg: object) => messageText(reflect(desc, msg as never));

describe("field-number writer against a writer made from the form's rules", () => {
  it.each([
    ["text", toFieldNumberText, (t: string) => t],
    [
      "map",
      (d: DescMessage, m: object) => JSON.stringify(toFieldNumberMap(d, m)),
      (t: string) => JSON.stringify(JSON.parse(t)),
    ],
  ] as const)("writes the same %s for every API message type", (_form, ours, theirs) => {
    // Gathers each mismatch with its type and seed instead of stopping at the first, so a failure
    // shows what to draw again.
    const differ = samples.flatMap(({ desc, seed, msg }) => {
      const [a, b] = [ours(desc, msg), theirs(reference(desc, msg))];
      return a === b ? [] : [{ type: desc.typeName, seed, ours: a, reference: b }];
    });
    expect(differ).toEqual([]);
  });
});
