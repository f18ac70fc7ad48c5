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

/**
 * Makes a reader keep the keys its record does not declare, so that a member of a tool
 * this client does not know yet survives a save and a re-read. They are written after
 * the declared keys and take no part in equality.
 */
export function keepUnknownMembers(cls: { readonly fields: readonly { readonly jsonName: string }[] }): void {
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
}

/** The record's JSON followed by the undeclared keys it was read with. */
export function withUnknownMembers(value: object, json: JsonObject): JsonObject {
  const extra = unknownMembers.get(value);
  return extra === undefined ? json : { ...json, ...extra };
}

/** Gives a copy the undeclared keys of the record it was copied from. */
export function carryUnknownMembers<T extends object>(from: object, to: T): T {
  const extra = unknownMembers.get(from);
  if (extra !== undefined && to !== from) unknownMembers.set(to, extra);
  return to;
}
