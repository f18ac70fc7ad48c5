/*
 * Checks how a query string is read into sandbox wake settings, including values that must be
 * ignored.
 */
import { describe, expect, it } from "vitest";
import { sandboxWakeOf } from "./site-control";

describe("sandboxWakeOf", () => {
  // A delay of 0 is kept, but empty, negative or non-numeric delays are dropped, and silent counts
  // only when it is exactly "true".
  it.each([
    ["fail=true", { fail: true }],
    ["fail=false", { fail: false }],
    ["fail=true&delayMs=", { fail: true }],
    ["fail=false&delayMs=2500", { fail: false, delayMs: 2500 }],
    ["fail=false&delayMs=0", { fail: false, delayMs: 0 }],
    ["fail=false&delayMs=-5", { fail: false }],
    ["fail=false&delayMs=soon", { fail: false }],
    ["fail=true&silent=true", { fail: true, silent: true }],
    ["silent=yes", { fail: false }],
  ])("%s reads as %j", (query, wake) => {
    expect(sandboxWakeOf(new URLSearchParams(query))).toEqual(wake);
  });
});
