import type { JsonObject, JsonValue } from "../../core/record";

function normalise(v: unknown): unknown {
  if (v instanceof Map) return toJsonMap(v);
  if (Array.isArray(v)) return v.map(normalise);
  return v;
}

/**
 * Any value as a JSON object with text keys, never failing: a Map is rebuilt with
 * text keys (nested maps and lists too), a text is decoded when it holds an object,
 * anything else gives a new empty object.
 */
export function toJsonMap(v: unknown): JsonObject {
  if (v instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of v) out[k === null || k === undefined ? "" : String(k)] = normalise(x);
    return out as JsonObject;
  }
  if (typeof v === "string") {
    try {
      const decoded: unknown = JSON.parse(v);
      if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) return decoded as JsonObject;
    } catch {
      // Not JSON: the empty object below.
    }
    return {};
  }
  if (typeof v === "object" && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, JsonValue> = {};
    for (const [k, x] of Object.entries(v)) out[k] = normalise(x) as JsonValue;
    return out;
  }
  return {};
}
