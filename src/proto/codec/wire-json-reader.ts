import {
  create,
  type DescEnum,
  type DescField,
  type DescMessage,
  fromJson,
  type JsonValue,
  type MessageShape,
} from "@bufbuild/protobuf";
import { ListValueSchema, StructSchema, ValueSchema } from "@bufbuild/protobuf/wkt";
import { CodecError, childPath, failureUnder, indexPath } from "./codec-error";
import { checkNesting } from "./json-nesting";
import { mergeFrom } from "./message-fields";
import { markMapHeld, putUnknownWireKey } from "./message-state";
import { copyJson, type Slots, setOwnKey, slotGet, slotIsSet, slotSet } from "./raw-slots";
import { readWireScalar } from "./scalar-json";
import { enumPlanOf, isLocalStruct, type MessagePlan, planOf } from "./schema-plan";
import { parseTimestamp } from "./timestamp";
import { checkedJsonCopy, isWellFormedText } from "./well-formed-text";

export interface WireReadOptions {
  /**
   * Also take a field's snake_case proto name as its key, the JSON name winning when both are given.
   * On by default; the RPC transport turns it off.
   */
  readonly acceptProtoNames?: boolean;
}

// The response JSON, read leniently where the service may be newer than the client: unknown keys
// are set aside (see `unknownWireKeysOf`) and nulls skipped, and a singular enum value outside the
// list leaves the field unset. A list never holds an empty element, so a null or unknown enum
// element fails the whole read. What the writer could not send back is refused here already:
// text with a lone surrogate, a number beyond the double range, an instant outside 0001 to 9999.

/** A new message read from `json`; throws CodecError naming the key path. */
export function fromWireJson<D extends DescMessage>(
  desc: D,
  json: unknown,
  options?: WireReadOptions,
): MessageShape<D> {
  checkNesting(json);
  const msg = create(desc) as Slots;
  readMessage(planOf(desc), msg, json, "", options?.acceptProtoNames ?? true);
  return msg as MessageShape<D>;
}

/** Reads `json` into `target`; on failure `target` is left as it was. */
export function mergeWireJson<D extends DescMessage>(
  desc: D,
  target: MessageShape<D>,
  json: unknown,
  options?: WireReadOptions,
): void {
  mergeFrom(desc, target, fromWireJson(desc, json, options));
}

function isObject(v: unknown): v is Record<string, JsonValue> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function readMessage(plan: MessagePlan, msg: Slots, json: unknown, path: string, protoNames: boolean): void {
  if (plan.wkt !== undefined) {
    readWellKnown(plan, msg, json, path);
    return;
  }
  if (!isObject(json)) throw new CodecError("format", path, "expected a JSON object");
  for (const key in json) {
    let f = plan.byJsonName.get(key);
    // A field given under both names takes the JSON name's value, in whichever order they came;
    // the other is set aside like a key no field declares.
    if (f === undefined && protoNames) {
      f = plan.byProtoName.get(key);
      if (f !== undefined && Object.hasOwn(json, f.jsonName)) f = undefined;
    }
    const v = json[key];
    if (f === undefined) {
      if (v !== undefined) putUnknownWireKey(msg, key, copyJson(v));
      continue;
    }
    if (v === null || v === undefined) continue;
    readField(msg, f, v, childPath(path, key), protoNames);
  }
}

function readField(msg: Slots, f: DescField, v: JsonValue, path: string, protoNames: boolean): void {
  switch (f.fieldKind) {
    case "scalar":
      slotSet(msg, f, readWireScalar(f.scalar, v, path));
      return;
    case "enum": {
      const n = readEnum(f.enum, v, path);
      if (n !== undefined) slotSet(msg, f, n);
      return;
    }
    case "message": {
      if (isLocalStruct(f)) {
        if (!isObject(v)) throw new CodecError("format", path, "expected a JSON object");
        const held = slotGet(msg, f) as Record<string, unknown> | undefined;
        const obj = held ?? {};
        const copy = checkedStruct(v, path);
        for (const k of Object.keys(copy)) setOwnKey(obj, k, copy[k]);
        if (held === undefined) slotSet(msg, f, obj);
        return;
      }
      const plan = planOf(f.message);
      if (slotIsSet(msg, f) && plan.wkt === undefined) {
        readMessage(plan, slotGet(msg, f) as Slots, v, path, protoNames);
      } else {
        const sub = create(f.message) as Slots;
        readMessage(plan, sub, v, path, protoNames);
        slotSet(msg, f, sub);
      }
      return;
    }
    case "list": {
      if (!Array.isArray(v)) throw new CodecError("format", path, "expected a JSON array");
      const list = msg[f.localName] as unknown[];
      for (let i = 0; i < v.length; i++) list.push(readElement(f, v[i] as JsonValue, indexPath(path, i), protoNames));
      return;
    }
    case "map": {
      if (!isObject(v)) throw new CodecError("format", path, "expected a JSON object");
      const map = msg[f.localName] as Record<string, unknown>;
      for (const k of Object.keys(v)) {
        if (!isWellFormedText(k)) throw new CodecError("format", path, "a key holds a lone surrogate");
        setOwnKey(map, k, readElement(f, v[k] as JsonValue, childPath(path, k), protoNames));
      }
      markMapHeld(msg, f.number);
      return;
    }
  }
}

/** A list element or map value: it must yield a value. */
function readElement(f: DescField & { fieldKind: "list" | "map" }, v: JsonValue, path: string, protoNames: boolean) {
  if (v === null) throw new CodecError("argument", path, "null element");
  const kind = f.fieldKind === "list" ? f.listKind : f.mapKind;
  if (kind === "scalar") return readWireScalar((f as { scalar: Parameters<typeof readWireScalar>[0] }).scalar, v, path);
  if (kind === "enum") {
    const n = readEnum((f as { enum: DescEnum }).enum, v, path);
    if (n === undefined) throw new CodecError("argument", path, "enum value not in the list");
    return n;
  }
  if (isLocalStruct(f)) {
    if (!isObject(v)) throw new CodecError("format", path, "expected a JSON object");
    return checkedStruct(v, path);
  }
  const desc = (f as { message: DescMessage }).message;
  const sub = create(desc) as Slots;
  readMessage(planOf(desc), sub, v, path, protoNames);
  return sub;
}

function checkedStruct(v: Record<string, JsonValue>, path: string): Record<string, JsonValue> {
  try {
    return checkedJsonCopy(v, "format") as Record<string, JsonValue>;
  } catch (e) {
    throw failureUnder(e, path);
  }
}

/** The enum number of a name or a number; undefined when not in the list. */
function readEnum(desc: DescEnum, v: JsonValue, path: string): number | undefined {
  const plan = enumPlanOf(desc);
  if (typeof v === "string") return plan.byName.get(v);
  if (typeof v === "number" && Number.isInteger(v)) return plan.has(v) ? v : undefined;
  throw new CodecError("format", path, "expected an enum name or number");
}

function readWellKnown(plan: MessagePlan, msg: Slots, json: unknown, path: string): void {
  switch (plan.wkt) {
    case "timestamp": {
      if (typeof json !== "string") throw new CodecError("format", path, "expected RFC 3339 text");
      const ts = parseTimestamp(json, path);
      msg.seconds = ts.seconds;
      msg.nanos = ts.nanos;
      return;
    }
    case "value":
    case "listValue":
    case "struct":
      try {
        if (plan.wkt === "value") msg.kind = valueKind(json as JsonValue);
        else if (plan.wkt === "listValue") readList(msg, json);
        else readStruct(msg, json);
      } catch (e) {
        throw failureUnder(e, path);
      }
      return;
    default:
      // Other well-known types do not occur in the API; protobuf-es knows their forms.
      try {
        Object.assign(msg, fromJson(plan.desc, json as JsonValue));
      } catch (e) {
        throw new CodecError("format", path, e instanceof Error ? e.message : String(e));
      }
  }
}

// Free-form JSON is read without building key paths; a failure puts its path together on the way out.

function readList(list: Slots, json: unknown): void {
  if (!Array.isArray(json)) throw new CodecError("format", "", "expected a JSON array");
  const values = list.values as Slots[];
  let i = 0;
  try {
    for (; i < json.length; i++) values.push(readValue(json[i] as JsonValue));
  } catch (e) {
    throw failureUnder(e, `[${i}]`);
  }
}

function readStruct(struct: Slots, json: unknown): void {
  if (!isObject(json)) throw new CodecError("format", "", "expected a JSON object");
  const fields = struct.fields as Record<string, Slots>;
  for (const k of Object.keys(json)) {
    if (!isWellFormedText(k)) throw new CodecError("format", "", "a key holds a lone surrogate");
    try {
      setOwnKey(fields, k, readValue(json[k] as JsonValue));
    } catch (e) {
      throw failureUnder(e, k);
    }
  }
}

function readValue(json: JsonValue): Slots {
  const value = create(ValueSchema) as Slots;
  value.kind = valueKind(json);
  return value;
}

function valueKind(json: JsonValue): { case: string; value: unknown } {
  switch (typeof json) {
    case "number":
      if (!Number.isFinite(json)) throw new CodecError("format", "", "a number JSON cannot hold");
      return { case: "numberValue", value: json };
    case "string":
      if (!isWellFormedText(json)) throw new CodecError("format", "", "text holds a lone surrogate");
      return { case: "stringValue", value: json };
    case "boolean":
      return { case: "boolValue", value: json };
  }
  if (json === null) return { case: "nullValue", value: 0 };
  if (Array.isArray(json)) {
    const list = create(ListValueSchema) as Slots;
    readList(list, json);
    return { case: "listValue", value: list };
  }
  const struct = create(StructSchema) as Slots;
  readStruct(struct, json);
  return { case: "structValue", value: struct };
}
