/*
 * Table tests for the pure checks around a sign-in: two throw on bad arguments, and one answers
 * true or false for an address that came back. They keep no state, so each row stands alone.
 */
import { describe, expect, it } from "vitest";
import { checkCallbackScheme, checkProviderUrl, isOwnCallback } from "./web-auth";

describe("web-auth checks", () => {
  it.each([
    ["webauth://open?action=slack-oauth-callback", true],
    ["WEBAUTH://OPEN?token=t", true],
    ["webauth://elsewhere?token=t", false],
    ["otherapp://open?token=t", false],
    ["https://open/?token=t", false],
    ["not a url", false],
  ])("%s is our callback: %s", (url, own) => {
    expect(isOwnCallback(url, "webauth")).toBe(own);
  });

  it.each(["web auth", "1web", "", "web/auth"])("the scheme %j is refused as an argument error", (scheme) => {
    expect(() => checkCallbackScheme(scheme)).toThrow(
      'Invalid argument "callbackUrlScheme": must be a valid URL scheme',
    );
  });

  // The last row only begins like loopback: the whole hostname is compared, so plain http is
  // refused there.
  it.each([
    "javascript:alert(1)",
    "file:///data/x",
    "webauth://open",
    "nonsense",
    "http://accounts.example.invalid/authorize",
    "http://127.0.0.1.example.invalid/authorize",
  ])("the provider address %s is never opened", (url) => {
    expect(() => checkProviderUrl(url)).toThrow(/INVALID_ARGUMENT/);
  });

  it.each([
    "https://accounts.example.invalid/authorize",
    "http://127.0.0.1:8787/oauth/authorize",
    "http://localhost:5173/x",
  ])("the provider address %s is opened", (url) => {
    expect(() => checkProviderUrl(url)).not.toThrow();
  });
});
