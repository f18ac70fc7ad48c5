/*
 * Runs the invitation address check over typed strings: a domain without a dot passes, while outer
 * spaces, empty domain labels and an underscore in the domain fail.
 */
import { describe, expect, it } from "vitest";
import { isInviteEmailAddress } from "./invite-email-address";

describe("isInviteEmailAddress", () => {
  it.each([
    ["o’neil@x.io", true],
    ["o'neil@x.io", false],
    ["o+tag@x.io", true],
    ["a{b}|c`d@x.io", true],
    ["ann@localhost", true],
    ["a@x.io ", false],
    [" a@x.io", false],
    ["a@x..io", false],
    ["a@x_y.io", false],
    ["@x.io", false],
    ["a@", false],
    ["", false],
  ])("%j is %s", (text, ok) => {
    expect(isInviteEmailAddress(text)).toBe(ok);
  });
});
