// The one place that decides what may not leave the app in a log line, a breadcrumb or a crash
// report: sign-in tokens, cookies, passwords and other secrets, query values, push tokens and
// recording payloads.

const redacted = "[redacted]";
const secretName = "(?:token|cookie|password|passwd|secret|authorization|api[_-]?key|session[_-]?id|credential)";

/** A key whose value is never shown, whatever it holds. */
const secretKey = new RegExp(secretName, "i");

const rules: readonly (readonly [RegExp, string | ((match: string) => string)])[] = [
  // A cookie header lists several name=value pairs; everything after it goes.
  [/\b(set-cookie|cookie)(\s*[:=]\s*)[^\n]*/gi, `$1$2${redacted}`],
  [/\b(Bearer|Basic|Api-Key)\s+[^\s"',;]+/g, `$1 ${redacted}`],
  // JSON members and name=value or name: value pairs whose name says secret.
  [new RegExp(`("[^"\\n]*${secretName}[^"\\n]*"\\s*:\\s*)"(?:[^"\\\\\\n]|\\\\.)*"`, "gi"), `$1"${redacted}"`],
  [
    new RegExp(
      `\\b([\\w.-]*${secretName}[\\w.-]*)(\\s*[=:]\\s*)(?!\\[redacted\\]|Bearer |Basic |Api-Key )[^\\s&;,"'<>]+`,
      "gi",
    ),
    `$1$2${redacted}`,
  ],
  // JSON web tokens wherever they stand.
  [/\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]*/g, redacted],
  // Query values: a full query string may carry a task, a code or a token.
  [/([?&][\w.[\]-]+)=(?!\[redacted\])[^&#\s"'<>]*/g, `$1=${redacted}`],
  // Long unbroken runs are push tokens, keys or recorded audio in base64.
  [/[A-Za-z0-9+/_-]{120,}={0,2}/g, (m) => `[redacted ${m.length} chars]`],
];

/** The text with every secret-looking part replaced by "[redacted]". */
export function redactText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of rules) {
    out = typeof replacement === "string" ? out.replace(pattern, replacement) : out.replace(pattern, replacement);
  }
  return out;
}

/**
 * A copy of a JSON-like value with every text redacted and the value of every secret-named key
 * dropped. Non-plain objects (errors, dates) are turned into their text first.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (depth > 12) return "[too deep]";
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return redactText(String(value));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = secretKey.test(key) && v !== undefined && v !== null ? redacted : redactValue(v, depth + 1);
  }
  return out;
}
