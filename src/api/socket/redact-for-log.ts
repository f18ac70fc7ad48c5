import { textFacts } from "../../base/redaction/text-facts";
import type { JsonValue } from "../../core/record";

const TEXT_PREFIX = 40;
// A log line shows the shape near the top; deeper levels are summarised, so any depth is safe here.
const MAX_DEPTH = 8;
const secretKeys = new Set(["token", "auth", "password", "secret", "secrets", "value"]);
// The user's own words and addresses: shown as length and hash, never in part.
const personalKeys = new Set(["content", "text", "message", "title", "prompt", "keyword", "query", "email", "name"]);

function redact(value: JsonValue, key: string | undefined, depth: number): JsonValue {
  if (key !== undefined && secretKeys.has(key)) return "<redacted>";
  if (typeof value === "string") {
    if (key !== undefined && personalKeys.has(key)) return textFacts(value);
    return value.length > TEXT_PREFIX ? textFacts(value) : value;
  }
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? `[…${value.length} items]` : "{…}";
  if (Array.isArray(value)) return value.map((v) => redact(v, undefined, depth + 1));
  const out: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(value)) {
    // Defined, not assigned: a "__proto__" key stays a key of the copy.
    Object.defineProperty(out, k, {
      value: redact(v, k, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** A message's JSON for a log line: secrets replaced, the user's words and long texts as their length and hash. */
export function redactForLog(value: JsonValue): string {
  try {
    return JSON.stringify(redact(value, undefined, 0)) ?? String(value);
  } catch {
    return "[unprintable]";
  }
}
