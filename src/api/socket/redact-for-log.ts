import { textFacts } from "../../base/redaction/text-facts";
import type { JsonValue } from "../../core/record";

const TEXT_PREFIX = 40;
// A log line shows the shape near the top; deeper levels are summarised, so any depth is safe here.
const MAX_DEPTH = 8;
const secretKeys = new Set(["token", "auth", "password", "secret", "secrets", "value"]);
// The user's own words, addresses and people's names, by the word a key ends with
// ("lastDisplayMessage", "inviteeEmail", "displayName"): shown as length and hash, never in part.
const personalKey = /(content|text|message|title|prompt|keyword|query|email|name)$/i;

// A kind name the service gives ("session_new_message", "SESSION_STATUS_RUNNING"): no person's words.
const kindName = /^[A-Za-z][A-Za-z0-9_.:-]{0,63}$/;

function redact(value: JsonValue, key: string | undefined, depth: number, kindKeys: ReadonlySet<string>): JsonValue {
  if (key !== undefined && secretKeys.has(key)) return "<redacted>";
  if (depth === 1 && key !== undefined && kindKeys.has(key) && typeof value === "string" && kindName.test(value))
    return value;
  if (typeof value === "string") {
    if (key !== undefined && personalKey.test(key)) return textFacts(value);
    return value.length > TEXT_PREFIX ? textFacts(value) : value;
  }
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? `[…${value.length} items]` : "{…}";
  if (Array.isArray(value)) return value.map((v) => redact(v, undefined, depth + 1, kindKeys));
  const out: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(value)) {
    // Defined, not assigned: a "__proto__" key stays a key of the copy.
    Object.defineProperty(out, k, {
      value: redact(v, k, depth + 1, kindKeys),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

const noKindKeys: ReadonlySet<string> = new Set();

/**
 * A message's JSON for a log line: secrets replaced, the user's words and long texts as their
 * length and hash. `kindKeys` names top-level members that carry the message's kind (an event's
 * "name"): shown as they are while they read as a kind name, so the line says what failed.
 */
export function redactForLog(value: JsonValue, kindKeys: readonly string[] = []): string {
  const kinds = kindKeys.length === 0 ? noKindKeys : new Set(kindKeys);
  try {
    return JSON.stringify(redact(value, undefined, 0, kinds)) ?? String(value);
  } catch {
    return "[unprintable]";
  }
}
