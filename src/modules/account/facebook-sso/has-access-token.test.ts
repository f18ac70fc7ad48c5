import { describe, expect, it } from "vitest";
import { FacebookSsoState } from "./facebook-sso-state";
import { hasAccessToken } from "./has-access-token";

describe("hasAccessToken", () => {
  it.each([
    ["no hand-over", undefined, false],
    ["a hand-over without token", FacebookSsoState.create({ isInstalled: true, userId: "u" }), false],
    ["an empty token", FacebookSsoState.create({ accessToken: "" }), false],
    ["a token", FacebookSsoState.create({ accessToken: "t" }), true],
  ])("%s: %s", (_what, state, expected) => {
    expect(hasAccessToken(state)).toBe(expected);
  });
});
