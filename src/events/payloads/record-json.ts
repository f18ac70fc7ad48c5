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
