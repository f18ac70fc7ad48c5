import type { DescField, JsonValue, Message } from "@bufbuild/protobuf";

// Direct access to a protobuf-es message's field slots, oneof groups included. The codec reads
// and writes many fields per message, and protobuf-es's reflection wrappers cost an object each.

/** A protobuf-es message seen as its slots. */
// biome-ignore lint/suspicious/noExplicitAny: slots hold every field kind; each caller narrows by the field's kind
export type Slots = Message & Record<string, any>;

const IMPLICIT = 2; // FeatureSet.FieldPresence.IMPLICIT

export function slotGet(msg: Slots, f: DescField): unknown {
  if (f.oneof !== undefined) {
    const group = msg[f.oneof.localName];
    return group.case === f.localName ? group.value : undefined;
  }
  return msg[f.localName];
}

export function slotSet(msg: Slots, f: DescField, value: unknown): void {
  if (f.oneof !== undefined) msg[f.oneof.localName] = { case: f.localName, value };
  else msg[f.localName] = value;
}

/** Same answer as protobuf-es's `isFieldSet`, without the call through reflection. */
export function slotIsSet(msg: Slots, f: DescField): boolean {
  if (f.oneof !== undefined) return msg[f.oneof.localName].case === f.localName;
  const v = msg[f.localName];
  switch (f.fieldKind) {
    case "list":
      return v.length > 0;
    case "map":
      return Object.keys(v).length > 0;
    case "message":
      return v !== undefined;
  }
  if (f.presence !== IMPLICIT) return v !== undefined && Object.hasOwn(msg, f.localName);
  if (f.fieldKind === "enum") return v !== f.enum.values[0]?.number;
  if (v instanceof Uint8Array) return v.length > 0;
  return typeof v === "bigint" ? v !== 0n : v !== 0 && v !== "" && v !== false;
}

/** Puts `value` into a map object, treating "__proto__" as an ordinary key. */
export function setOwnKey(obj: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
  } else obj[key] = value;
}

export function copyJson(v: JsonValue): JsonValue {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map(copyJson);
  const out: Record<string, JsonValue> = {};
  for (const k of Object.keys(v)) setOwnKey(out, k, copyJson(v[k] as JsonValue));
  return out;
}
