import {
  create,
  type DescField,
  type DescMessage,
  type JsonValue,
  type MessageShape,
  toJson,
} from "@bufbuild/protobuf";
import { StructSchema, type Timestamp, TimestampSchema } from "@bufbuild/protobuf/wkt";
import { CodecError, childPath, indexPath } from "./codec-error";
import { checkNesting } from "./json-nesting";
import { assertWritable } from "./message-fields";
import { markMapHeld, putUnmatchedKey } from "./message-state";
import { type Slots, setOwnKey, slotSet } from "./raw-slots";
import { readStoredEnumNumber, readStoredScalar } from "./scalar-json";
import { enumPlanOf, isLocalStruct, planOf } from "./schema-plan";
import { checkTimestampRange } from "./timestamp";

// Reads the stored field-number form. Unlike the wire reader it is strict: a null or a value of
// the wrong JSON type fails the read, and a nested object replaces the message the field held.
// Keys that match no field are kept, so data written by a newer client survives a round trip.

const integerKey = /^[+-]?\d+$/;

function isObject(v: unknown): v is Record<string, JsonValue> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function fromFieldNumberMap<D extends DescMessage>(desc: D, json: unknown): MessageShape<D> {
  const msg = create(desc) as Slots;
  if (!isObject(json)) throw new CodecError("argument", "", "Does not parse to a JSON object.");
  checkNesting(json);
  readInto(desc, msg, json, "");
  return msg as MessageShape<D>;
}

/** Reads into a writable message; a read that fails keeps the fields it set before the bad key. */
export function readFieldNumberMap<D extends DescMessage>(desc: D, target: MessageShape<D>, json: unknown): void {
  assertWritable(desc, target);
  if (!isObject(json)) throw new CodecError("argument", "", "Does not parse to a JSON object.");
  checkNesting(json);
  readInto(desc, target as Slots, json, "");
}

function parseText(text: string): unknown {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new CodecError("format", "", "not JSON text");
  }
  if (!isObject(json)) throw new CodecError("argument", "", "Does not parse to a JSON object.");
  return json;
}

export function fromFieldNumberText<D extends DescMessage>(desc: D, text: string): MessageShape<D> {
  return fromFieldNumberMap(desc, parseText(text));
}

export function readFieldNumberText<D extends DescMessage>(desc: D, target: MessageShape<D>, text: string): void {
  readFieldNumberMap(desc, target, parseText(text));
}

function readInto(desc: DescMessage, msg: Slots, json: Record<string, JsonValue>, path: string): void {
  const plan = planOf(desc);
  for (const key of Object.keys(json)) {
    const v = json[key] as JsonValue;
    const f = plan.byNumberKey.get(key);
    const p = childPath(path, key);
    if (f === undefined) {
      if (!integerKey.test(key)) throw new CodecError("format", p, "key is not a field number");
      putUnmatchedKey(msg, key, v);
    } else readField(msg, f, v, p);
  }
  // Stored instants are held to the range the wire carries, so what was read can be sent.
  if (desc.typeName === TimestampSchema.typeName) checkTimestampRange(msg as unknown as Timestamp, path);
}

function readField(msg: Slots, f: DescField, v: JsonValue, path: string): void {
  if (f.fieldKind === "list") {
    if (!Array.isArray(v)) throw new CodecError("type", path, "expected a JSON array");
    const list = msg[f.localName] as unknown[];
    for (let i = 0; i < v.length; i++) {
      const p = indexPath(path, i);
      const item = v[i] as JsonValue;
      if (f.listKind === "enum") {
        const n = readStoredEnumNumber(nonNull(item, p), p);
        list.push(enumPlanOf(f.enum).has(n) ? n : enumPlanOf(f.enum).zero);
      } else list.push(readValue(f, item, p));
    }
    return;
  }
  if (f.fieldKind === "map") {
    if (!Array.isArray(v)) throw new CodecError("type", path, "expected an array of entries");
    const map = msg[f.localName] as Record<string, unknown>;
    for (let i = 0; i < v.length; i++) {
      const p = indexPath(path, i);
      const entry = v[i];
      if (!isObject(entry)) throw new CodecError("type", p, "map entry is not an object");
      const key = nonNull(entry["1"], childPath(p, "1"));
      if (typeof key !== "string") throw new CodecError("argument", childPath(p, "1"), "map key is not a string");
      setOwnKey(map, key, readValue(f, entry["2"], childPath(p, "2")));
    }
    markMapHeld(msg, f.number);
    return;
  }
  if (f.fieldKind === "enum") {
    const n = readStoredEnumNumber(nonNull(v, path), path);
    if (enumPlanOf(f.enum).has(n)) slotSet(msg, f, n);
    return;
  }
  slotSet(msg, f, readValue(f, v, path));
}

function nonNull(v: JsonValue | undefined, path: string): JsonValue {
  if (v === null || v === undefined) throw new CodecError("argument", path, "missing or null value");
  return v;
}

/** A scalar, message or map value (enums are read by the caller, which knows the fallback). */
function readValue(f: DescField, raw: JsonValue | undefined, path: string): unknown {
  const v = nonNull(raw, path);
  const kind = f.fieldKind === "list" ? f.listKind : f.fieldKind === "map" ? f.mapKind : f.fieldKind;
  if (kind === "scalar")
    return readStoredScalar((f as { scalar: Parameters<typeof readStoredScalar>[0] }).scalar, v, path);
  if (kind === "enum") {
    const n = readStoredEnumNumber(v, path);
    const plan = enumPlanOf((f as { enum: Parameters<typeof enumPlanOf>[0] }).enum);
    return plan.has(n) ? n : plan.zero;
  }
  if (!isObject(v)) throw new CodecError("argument", path, "expected a JSON object");
  if (isLocalStruct(f)) {
    const struct = create(StructSchema) as Slots;
    readInto(StructSchema, struct, v, path);
    try {
      return toJson(StructSchema, struct as MessageShape<typeof StructSchema>);
    } catch (e) {
      // A Value with no member, or a number JSON cannot hold: the field holds plain JSON.
      throw new CodecError("argument", path, e instanceof Error ? e.message : String(e));
    }
  }
  const desc = (f as { message: DescMessage }).message;
  const sub = create(desc) as Slots;
  readInto(desc, sub, v, path);
  return sub;
}
