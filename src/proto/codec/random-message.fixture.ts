// Seeded random messages of any type, built from its descriptor, for the differential test and
// the codec bench. The values stay inside what the wire JSON can carry the same way in every
// proto3 JSON implementation: enum values from their lists, texts without lone surrogates, no
// empty bytes, no empty Value; the places where the codec departs from the standard have their
// own cases.
import {
  create,
  type DescField,
  type DescMessage,
  type JsonObject,
  type JsonValue,
  ScalarType,
} from "@bufbuild/protobuf";
import type { Slots } from "./raw-slots";
import { isLocalStruct } from "./schema-plan";

/** A seed per type and instance, so a failing sample can be drawn again by its seed. */
export function seedOf(typeName: string, i: number): number {
  let h = 2166136261;
  for (let k = 0; k < typeName.length; k++) h = Math.imul(h ^ typeName.charCodeAt(k), 16777619);
  return (h ^ i) >>> 0;
}

/** `instances` random messages of each type, each with the seed it was drawn from. */
export function randomSamples(types: readonly DescMessage[], instances: number) {
  return types.flatMap((desc) =>
    Array.from({ length: instances }, (_, i) => {
      const seed = seedOf(desc.typeName, i);
      return { desc, seed, msg: randomMessage(desc, seededRandom(seed)) };
    }),
  );
}

/** A small fast generator (mulberry32): the same seed gives the same messages. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const texts = [
  "",
  "a",
  "héllo wörld",
  "日本語",
  "emoji \u{1F600}\u{1F680}",
  'quote " and \\ slash',
  "line\nbreak\ttab",
  "\u0000",
];
const int32s = [0, 1, -1, 2147483647, -2147483648, 42];
const int64s = [0n, 1n, -1n, 9223372036854775807n, -9223372036854775808n, 9007199254740993n];
const doubles = [0, 1, -2.5, 1e21, 5e-324, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 0.1];
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

const pick = <T>(r: Random, items: readonly T[]): T => items[Math.floor(r() * items.length)] as T;
const int = (r: Random, below: number) => Math.floor(r() * below);

function text(r: Random): string {
  if (r() < 0.6) return pick(r, texts);
  let s = "";
  for (let n = int(r, 12); n > 0; n--) s += String.fromCharCode(32 + int(r, 95));
  return s;
}

function scalar(r: Random, t: ScalarType): unknown {
  switch (t) {
    case ScalarType.STRING:
      return text(r);
    case ScalarType.BOOL:
      return r() < 0.5;
    case ScalarType.DOUBLE:
      return r() < 0.5 ? pick(r, doubles) : (r() - 0.5) * 10 ** int(r, 30);
    case ScalarType.FLOAT:
      return Math.fround((r() - 0.5) * 1000);
    case ScalarType.BYTES:
      return Uint8Array.from({ length: 1 + int(r, 6) }, () => int(r, 256));
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      return r() < 0.5 ? pick(r, int64s) : BigInt(int(r, 2 ** 40)) - 2n ** 39n;
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return BigInt(int(r, 2 ** 40));
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return int(r, 2 ** 32);
    default:
      return r() < 0.5 ? pick(r, int32s) : int(r, 2 ** 31) - 2 ** 30;
  }
}

function json(r: Random, depth: number): JsonValue {
  const k = int(r, depth > 2 ? 4 : 6);
  if (k === 0) return null;
  if (k === 1) return r() < 0.5;
  if (k === 2) return r() < 0.5 ? int(r, 1000) - 500 : (r() - 0.5) * 1e6;
  if (k === 3) return text(r);
  if (k === 4) return Array.from({ length: int(r, 3) }, () => json(r, depth + 1));
  return jsonObject(r, depth + 1);
}

function jsonObject(r: Random, depth: number): JsonObject {
  const out: JsonObject = {};
  for (let n = int(r, 3); n > 0; n--) out[text(r)] = json(r, depth);
  return out;
}

function element(r: Random, f: DescField, depth: number): unknown {
  const kind = f.fieldKind === "list" ? f.listKind : f.fieldKind === "map" ? f.mapKind : f.fieldKind;
  if (kind === "scalar") return scalar(r, (f as { scalar: ScalarType }).scalar);
  if (kind === "enum") return pick(r, (f as { enum: { values: { number: number }[] } }).enum.values).number;
  if (isLocalStruct(f)) return jsonObject(r, 0);
  return randomMessage((f as { message: DescMessage }).message, r, depth + 1);
}

/** One message of `desc`: each field set or not at random, lists and maps of up to three. */
export function randomMessage(desc: DescMessage, r: Random, depth = 0): Slots {
  switch (desc.typeName) {
    case "google.protobuf.Timestamp": {
      // Whole seconds, or a fraction of 3, 6 or 9 digits.
      const unit = pick(r, [0, 1_000_000, 1_000, 1]);
      const nanos = unit === 0 ? 0 : int(r, 1_000_000_000 / unit) * unit;
      return create(desc, { seconds: BigInt(MIN_SECONDS + int(r, MAX_SECONDS - MIN_SECONDS + 1)), nanos }) as Slots;
    }
    case "google.protobuf.Value":
      return valueMessage(desc, json(r, depth + 2)) as Slots;
  }
  const msg = create(desc) as Slots;
  // Deep types thin out, so recursive ones end.
  const chance = depth === 0 ? 0.7 : depth < 3 ? 0.4 : 0;
  for (const f of desc.fields) {
    if (r() >= chance) continue;
    if (f.fieldKind === "list") {
      const list = msg[f.localName] as unknown[];
      for (let n = 1 + int(r, 3); n > 0; n--) list.push(element(r, f, depth));
    } else if (f.fieldKind === "map") {
      const map = msg[f.localName] as Record<string, unknown>;
      for (let n = 1 + int(r, 3); n > 0; n--) map[text(r)] = element(r, f, depth);
    } else if (f.oneof !== undefined) {
      msg[f.oneof.localName] = { case: f.localName, value: element(r, f, depth) };
    } else msg[f.localName] = element(r, f, depth);
  }
  return msg;
}

function valueMessage(desc: DescMessage, v: JsonValue): unknown {
  const list = desc.fields.find((f) => f.localName === "listValue") as DescField & { message: DescMessage };
  const struct = desc.fields.find((f) => f.localName === "structValue") as DescField & { message: DescMessage };
  const kind =
    v === null
      ? { case: "nullValue", value: 0 }
      : typeof v === "number"
        ? { case: "numberValue", value: v }
        : typeof v === "string"
          ? { case: "stringValue", value: v }
          : typeof v === "boolean"
            ? { case: "boolValue", value: v }
            : Array.isArray(v)
              ? {
                  case: "listValue",
                  value: create(list.message, { values: v.map((x) => valueMessage(desc, x)) } as never),
                }
              : {
                  case: "structValue",
                  value: create(struct.message, {
                    fields: Object.fromEntries(
                      Object.entries(v).map(([k, x]) => [k, valueMessage(desc, x as JsonValue)]),
                    ),
                  } as never),
                };
  return create(desc, { kind } as never);
}
