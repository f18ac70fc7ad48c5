import { type DescField, type DescMessage, fromJson, type JsonObject, type JsonValue } from "@bufbuild/protobuf";
import { StructSchema } from "@bufbuild/protobuf/wkt";
import { isMapHeld, unmatchedKeysOf } from "./message-state";
import { type Slots, setOwnKey, slotGet, slotIsSet } from "./raw-slots";
import { writeScalar } from "./scalar-json";
import { isLocalStruct, planOf } from "./schema-plan";

// The form the client stores messages in: keys are field numbers, enums are numbers, a map is an
// array of {"1": key, "2": value} entries, well-known types are plain messages of this same form.
// Unmatched keys read earlier are written back after the fields. One walk serves both the object
// and the text, since a JS object would sort integer-like unmatched keys in among the fields.

interface Emit<T> {
  object(entries: [string, T][]): T;
  array(items: T[]): T;
  json(v: JsonValue): T;
}

const asObject: Emit<JsonValue> = {
  object(entries) {
    const out: JsonObject = {};
    for (const [k, v] of entries) setOwnKey(out, k, v);
    return out;
  },
  array: (items) => items,
  json: (v) => v,
};

const asText: Emit<string> = {
  object: (entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(",")}}`,
  array: (items) => `[${items.join(",")}]`,
  json: (v) => JSON.stringify(v),
};

export function toFieldNumberMap(desc: DescMessage, msg: object): JsonObject {
  return writeMessage(desc, msg as Slots, asObject) as JsonObject;
}

/** The field-number JSON text: compact, no whitespace. */
export function toFieldNumberText(desc: DescMessage, msg: object): string {
  return writeMessage(desc, msg as Slots, asText);
}

function writeMessage<T>(desc: DescMessage, msg: Slots, emit: Emit<T>): T {
  const entries: [string, T][] = [];
  // A Timestamp's seconds and nanos have no presence of their own in protobuf-es; both are written.
  const always = desc.typeName === "google.protobuf.Timestamp";
  for (const f of planOf(desc).fields) {
    const v = writeField(msg, f, always, emit);
    if (v !== undefined) entries.push([String(f.number), v]);
  }
  for (const [k, v] of unmatchedKeysOf(msg)) entries.push([k, emit.json(v)]);
  return emit.object(entries);
}

function writeField<T>(msg: Slots, f: DescField, always: boolean, emit: Emit<T>): T | undefined {
  switch (f.fieldKind) {
    case "list": {
      const items = msg[f.localName] as unknown[];
      return items.length === 0 ? undefined : emit.array(items.map((item) => writeItem(f, item, emit)));
    }
    case "map": {
      const map = msg[f.localName] as Record<string, unknown>;
      const keys = Object.keys(map);
      if (keys.length === 0 && !isMapHeld(msg, f.number)) return undefined;
      return emit.array(
        keys.map((k) =>
          emit.object([
            ["1", emit.json(k)],
            ["2", writeItem(f, map[k], emit)],
          ]),
        ),
      );
    }
    default: {
      if (!always && !slotIsSet(msg, f)) return undefined;
      const v = slotGet(msg, f);
      if (v instanceof Uint8Array && v.length === 0) return undefined;
      return writeItem(f, v, emit);
    }
  }
}

function writeItem<T>(f: DescField, v: unknown, emit: Emit<T>): T {
  const kind = f.fieldKind === "list" ? f.listKind : f.fieldKind === "map" ? f.mapKind : f.fieldKind;
  if (kind === "scalar") return emit.json(writeScalar((f as { scalar: ScalarValueKind }).scalar, v));
  if (kind === "enum") return emit.json(v as number);
  if (isLocalStruct(f)) return writeMessage(StructSchema, fromJson(StructSchema, v as JsonObject) as Slots, emit);
  return writeMessage((f as { message: DescMessage }).message, v as Slots, emit);
}

type ScalarValueKind = Parameters<typeof writeScalar>[0];
