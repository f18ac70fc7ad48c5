/*
 * Checks that secret values survive the way into JSON while the record's text form hides them and
 * still shows the key names.
 */
import { describe, expect, it } from "vitest";
import { WebDevRequestSecretsDetail } from "./webdev-payloads";

describe("WebDevRequestSecretsDetail", () => {
  it("carries secret values in JSON but never in its text form", () => {
    const json = {
      actionId: "a1",
      secrets: [{ key: "API_KEY", value: "sk-live-1", nextValue: "sk-live-2", from: { value: "sk-conn" } }],
    };
    const detail = WebDevRequestSecretsDetail.fromJson(json);
    const text = String(detail);
    // The pattern covers value, nextValue and the value nested under from.
    expect([
      JSON.stringify(detail.toJson()).includes("sk-live-2"),
      /sk-(live|conn)/.test(text),
      text.includes("API_KEY"),
    ]).toEqual([true, false, true]);
  });
});
