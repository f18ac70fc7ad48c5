import { type DescMessage, type JsonObject, type JsonValue, toJson } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { CodecError, failureUnder } from "./codec-error";
import { isMapHeld } from "./message-state";
import { type Slots, setOwnKey } from "./raw-slots";
import { formatTimestamp } from "./timestamp";
import { checkedJsonCopy, checkText } from "./well-formed-text";
import {
  BYTES,
  DOUBLE,
  ENUM,
  INT64,
  LIST,
  MAP,
  MESSAGE,
  PLAIN,
  STRING,
  STRUCT,
  type WritePlan,
  type WriteStep,
  writePlanOf,
} from "./wire-write-plan";

// The request JSON: every set field under its JSON name, also when it holds its default; an
// empty list or an empty bytes value is left out; a map only once it was asked for or read.
// Unmatched keys of the field-number form never go on the wire. A failure names its key path,
// which is put together only while the failure unwinds.

/** The wire JSON of a message; a well-known type in its own form (a Timestamp is a string). */
export function toWireJson(desc: DescMessage, msg: object): JsonValue {
  return writeMessage(writePlanOf(desc), msg as Slots);
}

function writeMessage(plan: WritePlan, msg: Slots): JsonValue {
  return plan.wkt === undefined ? writeFields(plan.steps, msg) : writeWellKnown(plan, msg);
}

function writeFields(steps: readonly WriteStep[], msg: Slots): JsonObject {
  const out: JsonObject = {};
  let i = 0;
  try {
    for (; i < steps.length; i++) {
      const s = steps[i] as WriteStep;
      let v = msg[s.slot];
      if (v === undefined) continue;
      if (s.oneofCase !== undefined) {
        if (v.case !== s.oneofCase) continue;
        v = v.value;
      }
      let json: JsonValue;
      switch (s.shape) {
        case STRING:
          if (s.implicit && v === "") continue;
          json = checkText(v, "argument");
          break;
        case PLAIN:
          if (s.implicit && (v === 0 || v === false)) continue;
          json = v;
          break;
        case INT64:
          if (s.implicit && (v === 0n || v === "0")) continue;
          json = String(v);
          break;
        case ENUM:
          if (s.implicit && v === s.enumZero) continue;
          json = s.enumNames[v] ?? v;
          break;
        case MESSAGE:
          json = writeMessage(s.sub ?? resolveSub(s), v);
          break;
        case LIST:
          if (v.length === 0) continue;
          json = writeList(s, v);
          break;
        case MAP: {
          const map = writeMap(s, v, msg);
          if (map === undefined) continue;
          json = map;
          break;
        }
        case BYTES:
          if (v.length === 0) continue;
          json = base64Encode(v, "std");
          break;
        case DOUBLE:
          if (s.implicit && v === 0) continue;
          json = writeDouble(v);
          break;
        default:
          json = writeItem(s, v);
      }
      out[s.key] = json;
    }
  } catch (e) {
    throw failureUnder(e, (steps[i] as WriteStep).key);
  }
  return out;
}

function resolveSub(s: WriteStep): WritePlan {
  s.sub = writePlanOf(s.message as DescMessage);
  return s.sub;
}

/** One element of a list or map. */
// biome-ignore lint/suspicious/noExplicitAny: the element's kind is the step's, checked by the switch
function writeItem(s: WriteStep, v: any): JsonValue {
  switch (s.kind) {
    case STRING:
      return checkText(v, "argument");
    case PLAIN:
      return v;
    case INT64:
      return String(v);
    case ENUM:
      return s.enumNames[v] ?? v;
    case MESSAGE:
      return writeMessage(s.sub ?? resolveSub(s), v);
    case STRUCT:
      // A copy: the caller may change the JSON, and the message must not change with it.
      return checkedJsonCopy(v, "argument");
    case BYTES:
      return base64Encode(v, "std");
    default:
      return writeDouble(v);
  }
}

function writeList(s: WriteStep, items: readonly unknown[]): JsonValue[] {
  if (s.kind === PLAIN) return items.slice() as JsonValue[];
  const out: JsonValue[] = [];
  let i = 0;
  try {
    for (; i < items.length; i++) out.push(writeItem(s, items[i]));
  } catch (e) {
    throw failureUnder(e, `[${i}]`);
  }
  return out;
}

function writeMap(s: WriteStep, map: Record<string, unknown>, msg: Slots): JsonObject | undefined {
  const keys = Object.keys(map);
  if (keys.length === 0 && !isMapHeld(msg, s.fieldNumber)) return undefined;
  const out: JsonObject = {};
  for (const k of keys) {
    checkText(k, "argument");
    try {
      setOwnKey(out, k, writeItem(s, map[k]));
    } catch (e) {
      throw failureUnder(e, k);
    }
  }
  return out;
}

function writeDouble(n: number): number | string {
  if (Number.isFinite(n)) return n;
  return Number.isNaN(n) ? "NaN" : n > 0 ? "Infinity" : "-Infinity";
}

function writeWellKnown(plan: WritePlan, msg: Slots): JsonValue {
  switch (plan.wkt) {
    case "timestamp":
      return formatTimestamp(msg as unknown as Timestamp);
    case "value":
      return writeValue(msg);
    case "listValue":
      return writeValues(msg.values as Slots[]);
    case "struct":
      return writeStruct(msg);
    default:
      // Other well-known types do not occur in the API; protobuf-es knows their forms.
      try {
        return toJson(plan.desc, msg);
      } catch (e) {
        throw new CodecError("argument", "", e instanceof Error ? e.message : String(e));
      }
  }
}

function writeStruct(struct: Slots): JsonObject {
  const fields = struct.fields as Record<string, Slots>;
  const out: JsonObject = {};
  let key = "";
  try {
    for (key in fields) setOwnKey(out, checkText(key, "argument"), writeValue(fields[key] as Slots));
  } catch (e) {
    throw failureUnder(e, key);
  }
  return out;
}

function writeValues(values: readonly Slots[]): JsonValue[] {
  const out: JsonValue[] = [];
  let i = 0;
  try {
    for (; i < values.length; i++) out.push(writeValue(values[i] as Slots));
  } catch (e) {
    throw failureUnder(e, `[${i}]`);
  }
  return out;
}

// A Value has no JSON of its own for "nothing set" or for a number JSON cannot hold: the reader
// would give back null or a text, so such a Value is refused, as standard writers refuse it.
function writeValue(value: Slots): JsonValue {
  const kind = value.kind as { case: string | undefined; value: unknown };
  switch (kind.case) {
    case "nullValue":
      return null;
    case "numberValue": {
      const n = kind.value as number;
      if (!Number.isFinite(n)) throw new CodecError("argument", "", "a Value cannot hold NaN or an infinity");
      return n;
    }
    case "stringValue":
      return checkText(kind.value as string, "argument");
    case "boolValue":
      return kind.value as boolean;
    case "structValue":
      return writeStruct(kind.value as Slots);
    case "listValue":
      return writeValues((kind.value as Slots).values as Slots[]);
    default:
      throw new CodecError("argument", "", "a Value with no member set");
  }
}
