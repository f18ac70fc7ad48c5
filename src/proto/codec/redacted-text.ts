import type { DescMessage, JsonValue } from "@bufbuild/protobuf";
import { setOwnKey } from "./raw-slots";
import { toWireJson } from "./wire-json-writer";

// Messages carry sign-in tokens, passwords and keys; a log line must never show them. The check
// goes by key name at every depth, so free-form data (Struct, maps) is covered as well.
const secretWords = ["token", "password", "secret", "cookie", "apikey", "credential", "authorization", "privatekey"];
// Whole subtrees: connector key-value lists and forms carry the user's keys under generic "value" names.
const secretNames = new Set([
  "dsn",
  "sshpassword",
  "code_verifier",
  "codeverifier",
  "env",
  "customheaders",
  "extraconfig",
]);

export const redactedMark = "<redacted>";

/** Whether a field or key of this name holds something that must stay out of logs. */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replaceAll("_", "").replaceAll("-", "");
  return secretNames.has(n) || secretWords.some((w) => n.includes(w));
}

export function redactJson(v: JsonValue): JsonValue {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map(redactJson);
  const out: Record<string, JsonValue> = {};
  for (const [k, item] of Object.entries(v)) setOwnKey(out, k, isSecretName(k) ? redactedMark : redactJson(item));
  return out;
}

/** The text of a message for a log line: its wire JSON with secret fields masked. */
export function messageLogText(desc: DescMessage, msg: object): string {
  try {
    return `${desc.typeName}${JSON.stringify(redactJson(toWireJson(desc, msg)))}`;
  } catch {
    // A log line must not fail the caller; an unwritable message (bad Timestamp) shows its type only.
    return `${desc.typeName}{…}`;
  }
}
