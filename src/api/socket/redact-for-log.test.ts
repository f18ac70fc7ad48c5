import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../core/record";
import { redactForLog } from "./redact-for-log";

function nested(depth: number): JsonValue {
  let v: JsonValue = "leaf";
  for (let i = 0; i < depth; i++) v = { title: v };
  return v;
}

describe("redactForLog", () => {
  it.each([
    ["a secret", { token: "abc" }, '{"token":"<redacted>"}'],
    ["an id", { id: "m1", sessionId: "s1" }, '{"id":"m1","sessionId":"s1"}'],
  ])("%s", (_case, value, text) => {
    expect(redactForLog(value)).toBe(text);
  });

  it.each([
    ["a short message", { kind: "userMessage", content: "hi" }, "hi"],
    ["a long message", { content: "Please book the 9:40 train to Lyon for Ann and me" }, "Please book"],
    ["an address", { email: "ann@example.invalid" }, "ann@example.invalid"],
    ["a long text under any key", { note: "x".repeat(41) }, "xxxxxxxxxx"],
    ["a person's name", { collaborator: { displayName: "Ann Lee", nickname: "Ann" } }, "Ann"],
    ["a name not of a kind's form under a kind key", { name: "Ann Lee" }, "Ann"],
  ])("shows %s only as length and hash", (_case, value, words) => {
    const text = redactForLog(value, ["name"]);
    expect([text.includes(words), /<\d+ chars #[0-9a-f]{8}>/.test(text)]).toEqual([false, true]);
  });

  it.each([
    ["3,000", 3_000],
    ["100,000", 100_000],
  ])("survives a value nested %s deep", (_case, depth) => {
    expect(redactForLog(nested(depth))).toContain("{…}");
  });

  it("shows a kind name under a kind key at the top only", () => {
    expect(redactForLog({ name: "session_new_message", data: { name: "ann" } }, ["name"])).toMatch(
      /^\{"name":"session_new_message","data":\{"name":"<3 chars #[0-9a-f]{8}>"\}\}$/,
    );
  });

  it("keeps a __proto__ key as a key", () => {
    expect(redactForLog(JSON.parse('{"__proto__":{"a":"b"}}') as JsonValue)).toBe('{"__proto__":{"a":"b"}}');
  });
});
