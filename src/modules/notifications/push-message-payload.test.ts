/*
 * Checks that a push message's data yields its event object, and that text which is no JSON object
 * throws.
 */
import { describe, expect, it } from "vitest";
import { PushMessagePayload } from "./push-message-payload";

describe("a push message's payload", () => {
  it("reads the event under raw_json", () => {
    const raw = JSON.stringify({ name: "sessionNewMessage", data: { sessionUid: "s1" } });
    expect(PushMessagePayload.fromData({ raw_json: raw }).decodeRawJson()).toEqual({
      name: "sessionNewMessage",
      data: { sessionUid: "s1" },
    });
  });

  // The list and null rows are valid JSON, so they get through the parse and are refused by the
  // shape check after it; the broken text already fails in the parse.
  it.each([
    ["missing", {}],
    ["not JSON", { raw_json: "{name" }],
    ["a list", { raw_json: "[1]" }],
    ["null", { raw_json: "null" }],
  ])("throws when raw_json is %s", (_what, data: Record<string, string>) => {
    expect(() => PushMessagePayload.fromData(data).decodeRawJson()).toThrow();
  });
});
