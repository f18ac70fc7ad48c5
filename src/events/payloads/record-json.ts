// The few JSON rules of payload records that the record layer leaves to its users:
// records that leave absent keys out, and readers that look at the raw object first.

import type { JsonObject, JsonValue } from "../../core/record";

/** The object without its null entries; nested values stay as they are. */
export function withoutAbsent(json: JsonObject): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const key in json) {
    const v = json[key];
    if (v !== null) out[key] = v;
  }
  return out;
}

type Reader = (json: unknown) => unknown;

/** Puts `wrap` in front of a record class's JSON reader; `read` is the reader it had. */
export function wrapReader(cls: object, wrap: (read: Reader, json: unknown) => unknown): void {
  const base = (cls as { fromJson: Reader }).fromJson;
  Object.defineProperty(cls, "fromJson", {
    configurable: true,
    writable: true,
    value(this: unknown, json: unknown): unknown {
      return wrap((j) => base.call(this, j), json);
    },
  });
}

export const isJsonObject = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

const unknownMembers = new WeakMap<object, JsonObject>();

interface OpenRecordClass {
  readonly fields: readonly { readonly jsonName: string }[];
  readonly prototype: { toJson(): JsonObject; copyWith(changes: never): object };
}

/**
 * Makes a record class keep the keys it does not declare, so that a member of a tool this
 * client does not know yet survives a save and a re-read: its reader keeps them, its copies
 * carry them and its JSON writes them after the declared keys. They take no part in equality.
 */
export function keepUnknownMembers(cls: OpenRecordClass): void {
  const known = new Set(cls.fields.map((f) => f.jsonName));
  wrapReader(cls, (read, json) => {
    const value = read(json) as object;
    if (isJsonObject(json)) {
      let extra: Record<string, JsonValue> | undefined;
      for (const key in json) {
        if (known.has(key)) continue;
        extra ??= {};
        extra[key] = json[key];
      }
      if (extra !== undefined) unknownMembers.set(value, extra);
    }
    return value;
  });
  const { toJson, copyWith } = cls.prototype;
  Object.defineProperties(cls.prototype, {
    toJson: {
      configurable: true,
      writable: true,
      value(this: object): JsonObject {
        const json = toJson.call(this);
        const extra = unknownMembers.get(this);
        return extra === undefined ? json : { ...json, ...extra };
      },
    },
    copyWith: {
      configurable: true,
      writable: true,
      value(this: object, changes: never): object {
        const copy = copyWith.call(this, changes);
        const extra = unknownMembers.get(this);
        if (extra !== undefined && copy !== this) unknownMembers.set(copy, extra);
        return copy;
      },
    },
  });
}
