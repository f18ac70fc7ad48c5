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
    [
      "<report> do report app_start, eventParameters: {cold_start: true}",
      "<report> do report app_start, eventParameters: {cold_start: true}",
    ],
  ])("%s reads %s", (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe("redactValue", () => {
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
