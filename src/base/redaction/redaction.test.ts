import { describe, expect, it } from "vitest";
import { redactText, redactValue } from "./redaction";

const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl";
const pushToken = `fcm:${"A".repeat(150)}`;

describe("redactText", () => {
  it.each([
    ["authorization: Bearer abc.def", "authorization: Bearer [redacted]"],
    ["sent Bearer s3cr3t-token to the server", "sent Bearer [redacted] to the server"],
    ["Cookie: session_id=abc; theme=dark", "Cookie: [redacted]"],
    ['{"token":"abc","name":"x"}', '{"token":"[redacted]","name":"x"}'],
    ['{"refresh_token": "abc"}', '{"refresh_token": "[redacted]"}'],
    ["password: hunter2, user: bob", "password: [redacted], user: bob"],
    ["onMessageToken: xyz123", "onMessageToken: [redacted]"],
    [`jwt ${jwt} seen`, "jwt [redacted] seen"],
    ["GET /api/chat?sessionId=s1&page=2", "GET /api/chat?sessionId=[redacted]&page=[redacted]"],
    [`push ${pushToken}`, "push fcm:[redacted 150 chars]"],
    ["access token length: 42", "access token length: 42"],
    ["user=token=abc", "user=token=[redacted]"],
    ["toast: invited ann.lee+x@mail.example.invalid", /^toast: invited \[e-mail [0-9a-f]{8}\]$/],
    ["whitelist add bob@example.invalid, ok", /^whitelist add \[e-mail [0-9a-f]{8}\], ok$/],
    ['{"a":"token","token":"abc"}', '{"a":"token","token":"[redacted]"}'],
    ['{"note":"x", "api_key" : "k\\"1"}', '{"note":"x", "api_key" : "[redacted]"}'],
    [
      "<report> do report app_start, eventParameters: {cold_start: true}",
      "<report> do report app_start, eventParameters: {cold_start: true}",
    ],
  ])("%s reads %s", (text, expected) => {
    if (typeof expected === "string") expect(redactText(text)).toBe(expected);
    else expect(redactText(text)).toMatch(expected);
  });
});

// Each of these once made a rule backtrack with nested quantifiers; a megabyte of any of them
// must come back in one pass, whole where nothing in it is secret.
const times = (unit: string) => Math.ceil(2 ** 20 / unit.length);
const megabyte = (unit: string) => unit.repeat(times(unit));
const longRun = (unit: string) => `[redacted ${megabyte(unit).length} chars]`;

describe("redactText on adversarial text", () => {
  it.each([
    ["name=value words without a separator", megabyte("token-"), longRun("token-")],
    ["an open quote before secret names", megabyte('"token-'), megabyte('"token-')],
    ["web token starts", megabyte("eyJ-"), longRun("eyJ-")],
    ["runs just short of a push token", megabyte(`${"A".repeat(119)} `), megabyte(`${"A".repeat(119)} `)],
    ["query keys without a value", megabyte("?a.b"), megabyte("?a.b")],
    ["at signs without a domain", megabyte("a.b@c "), megabyte("a.b@c ")],
    ["name=value pairs", megabyte("token=abc "), "token=[redacted] ".repeat(times("token=abc "))],
  ])("%s", (_case, text, expected) => {
    expect(redactText(text) === expected).toBe(true);
  });
});

describe("redactValue", () => {
  it('keeps a "__proto__" key as a key', () => {
    const value = JSON.parse('{"__proto__":{"polluted":"yes"},"a":"b"}') as unknown;
    const out = redactValue(value) as Record<string, unknown>;
    expect([Object.getPrototypeOf(out) === Object.prototype, Object.keys(out), out.polluted]).toEqual([
      true,
      ["__proto__", "a"],
      undefined,
    ]);
  });

  it("drops secret-named members and redacts texts at any depth", () => {
    const value = {
      request: { headers: { Authorization: "Bearer x", Accept: "json" }, url: "/a?code=1" },
      list: [jwt],
    };
    expect(redactValue(value)).toEqual({
      request: { headers: { Authorization: "[redacted]", Accept: "json" }, url: "/a?code=[redacted]" },
      list: ["[redacted]"],
    });
  });
});
