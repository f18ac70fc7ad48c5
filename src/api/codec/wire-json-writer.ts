import {
  type DescEnum,
  type DescField,
  type DescMessage,
  type JsonObject,
  type JsonValue,
  ScalarType,
  toJson,
} from "@bufbuild/protobuf";
import { ListValueSchema, StructSchema, type Timestamp } from "@bufbuild/protobuf/wkt";
import { childPath } from "./codec-error";
import { isMapHeld } from "./message-state";
import { type Slots, slotGet, slotIsSet } from "./raw-slots";
import { writeScalar } from "./scalar-json";
import { enumPlanOf, isLocalStruct, planOf } from "./schema-plan";
import { formatTimestamp } from "./timestamp";

// The request JSON: every set field under its JSON name, also when it holds its default; an
// empty list or an empty bytes value is left out; a map only once it was asked for or read.
// Unmatched keys of the field-number form never go on the wire.

export function toWireJson(desc: DescMessage, msg: object): JsonObject {
  return writeFields(desc, msg as Slots, "");
}

function writeFields(desc: DescMessage, msg: Slots, path: string): JsonObject {
  const out: JsonObject = {};
  for (const f of planOf(desc).fields) {
    const v = writeField(msg, f, path);
    if (v !== undefined) out[f.jsonName] = v;
  }
  return out;
}

function writeField(msg: Slots, f: DescField, path: string): JsonValue | undefined {
  switch (f.fieldKind) {
    case "list": {
      const items = msg[f.localName] as unknown[];
      if (items.length === 0) return undefined;
      const p = childPath(path, f.jsonName);
      return items.map((item) => writeItem(f, item, p));
    }
    case "map": {
      const map = msg[f.localName] as Record<string, unknown>;
      const keys = Object.keys(map);
      if (keys.length === 0 && !isMapHeld(msg, f.number)) return undefined;
      const p = childPath(path, f.jsonName);
      const out: JsonObject = {};
      for (const k of keys) out[k] = writeItem(f, map[k], p);
      return out;
    }
    default: {
      if (!slotIsSet(msg, f)) return undefined;
      const v = slotGet(msg, f);
      if (v instanceof Uint8Array && v.length === 0) return undefined;
      return writeItem(f, v, childPath(path, f.jsonName));
    }
  }
}

/** One value of a field (a list element or map value included) in its wire form. */
function writeItem(f: DescField, v: unknown, path: string): JsonValue {
  const kind = f.fieldKind === "list" ? f.listKind : f.fieldKind === "map" ? f.mapKind : f.fieldKind;
  if (kind === "scalar") return writeScalar((f as { scalar: ScalarType }).scalar, v);
  if (kind === "enum") {
    const n = v as number;
    return enumPlanOf((f as { enum: DescEnum }).enum).nameOf(n) ?? n;
  }
  if (isLocalStruct(f)) return v as JsonObject;
  return writeMessage((f as { message: DescMessage }).message, v as Slots, path);
}

export function writeMessage(desc: DescMessage, msg: Slots, path: string): JsonValue {
  switch (planOf(desc).wkt) {
    case undefined:
      return writeFields(desc, msg, path);
    case "timestamp":
      return formatTimestamp(msg as unknown as Timestamp, path);
    case "value":
      return writeValue(msg, path);
    case "listValue":
      return (msg.values as Slots[]).map((v) => writeValue(v, path));
    case "struct": {
      const out: JsonObject = {};
      for (const [k, v] of Object.entries(msg.fields as Record<string, Slots>)) out[k] = writeValue(v, path);
      return out;
    }
    default:
      // Other well-known types do not occur in the API; protobuf-es knows their forms.
      return toJson(desc, msg);
  }
}

function writeValue(value: Slots, path: string): JsonValue {
  const kind = value.kind as { case: string | undefined; value: unknown };
  switch (kind.case) {
    case "numberValue":
      return writeScalar(ScalarType.DOUBLE, kind.value);
    case "stringValue":
    case "boolValue":
      return kind.value as string | boolean;
    case "structValue":
      return writeMessage(StructSchema, kind.value as Slots, path);
    case "listValue":
      return writeMessage(ListValueSchema, kind.value as Slots, path);
    default:
      return null;
  }
}
