/*
 * Checks that webHostPageUrl resolves plain paths on the given host and returns undefined for
 * values that would lead to another host or scheme.
 */
import { describe, expect, it } from "vitest";
import { webHostPageUrl } from "./message-origin-tag";

describe("pages of the service opened from message data", () => {
  // The last path is a slash and a single backslash at run time; it passes the prefix test and is
  // stopped by the origin comparison.
  it.each<[string, string | undefined]>([
    ["/playbook/trip", "https://web.test/playbook/trip"],
    ["/share/abc?x=1", "https://web.test/share/abc?x=1"],
    ["//evil.example/x", undefined],
    ["@evil.example/x", undefined],
    [".evil.example/x", undefined],
    ["https://evil.example/x", undefined],
    ["javascript:alert(1)", undefined],
    ["/\\evil.example", undefined],
  ])("%s opens %s", (path, url) => {
    expect(webHostPageUrl("web.test", path)).toBe(url);
  });
});
