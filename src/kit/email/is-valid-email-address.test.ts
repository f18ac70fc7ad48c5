/*
 * Runs the general address check over its edges: a last domain part of 2 to 64 letters, a dot
 * required in the domain, and no trimming of a trailing space.
 */
import { describe, expect, it } from "vitest";
import { isValidEmailAddress } from "./is-valid-email-address";

describe("isValidEmailAddress", () => {
  it.each([
    ["a@b.co", true],
    ["A.B+c@Example.COM", true],
    ["a@b.c", false],
    [`a@b.${"x".repeat(64)}`, true],
    [`a@b.${"x".repeat(65)}`, false],
    ["a b@c.de", false],
    ["@c.de", false],
    ["a@.de", false],
    ["", false],
    // An invitation's address is checked by the same rule.
    ["o'neil@example.com", false],
    ["ann@example", false],
    ["a@b.co ", false],
  ])("%s is %s", (text, valid) => {
    expect(isValidEmailAddress(text)).toBe(valid);
  });
});
