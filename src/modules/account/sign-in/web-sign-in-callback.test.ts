/*
 * Checks that a callback address yields its token only when its state equals the expected one,
 * that each refusal names its reason, that two fresh states differ, and which texts count as a
 * cancel.
 */
import { describe, expect, it } from "vitest";
import { callbackToken, isCancelText, newSignInState } from "./web-sign-in-callback";

describe("callbackToken", () => {
  // In the empty-state case both sides are equal, so only the separate check for an empty expected
  // state refuses it.
  it.each([
    ["the matching state gives the token", "webauth://open?state=s1&token=t1", "s1", { ok: true, value: "t1" }],
    [
      "a foreign state is refused",
      "webauth://open?state=s2&token=t1",
      "s1",
      { ok: false, error: "callback with a foreign state" },
    ],
    ["no state is refused", "webauth://open?token=t1", "s1", { ok: false, error: "callback with a foreign state" }],
    [
      "an empty expected state never matches",
      "webauth://open?state=&token=t1",
      "",
      { ok: false, error: "callback with a foreign state" },
    ],
    [
      "no token",
      "http://127.0.0.1:1/webauth-return.html?state=s1",
      "s1",
      { ok: false, error: "missing token in callback" },
    ],
    ["not an address", "::", "s1", { ok: false, error: "unreadable callback" }],
  ])("%s", (_name, url, state, expected) => {
    expect(callbackToken(url, state)).toEqual(expected);
  });
});

describe("sign-in helpers", () => {
  it("makes a different state each time", () => {
    expect(newSignInState()).not.toBe(newSignInState());
  });
  // The second text has only the lower-case spelling, so it depends on the other half of the
  // check.
  it.each([
    ["CANCELED: User cancelled the sign-in", true],
    ["the user cancelled", true],
    ["FAILED: the sign-in window was blocked", false],
  ])("%s is a cancel: %s", (text, cancel) => {
    expect(isCancelText(text)).toBe(cancel);
  });
});
