import type { JsonValue } from "../../core/record";

const TEXT_PREFIX = 40;
const secretKeys = new Set(["token", "auth", "password", "secret", "secrets", "value"]);

function redact(value: JsonValue, key: string | undefined): JsonValue {
  if (key !== undefined && secretKeys.has(key)) return "<redacted>";
  if (typeof value === "string") {
    return value.length > TEXT_PREFIX ? `${value.slice(0, TEXT_PREFIX)}…(${value.length} chars)` : value;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, undefined));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redact(v, k)]));
  }
  return value;
}

/** A message's JSON for a log line: secrets replaced, long texts (the user's words) cut to a prefix. */
export function redactForLog(value: JsonValue): string {
  return JSON.stringify(redact(value, undefined));
}
