/*
 * Checks the content policy by building its text for a given build environment and looking for
 * single sources in single directives. The rows cover which hosts a production, test or local
 * build may reach, and what the developer tools, a crash service and upload storage add. The last
 * part checks how the upload setting is read before its origins enter the policy.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, type PolicyEnv, uploadOrigins } from "./content-security-policy";

/**
 * Takes the policy apart again: directives are joined by "; " and sources by blanks. The blank
 * after the name makes it match whole, and `slice(1)` drops the name. An absent directive gives an
 * empty list.
 */
function directive(env: PolicyEnv, name: string): string[] {
  const found = contentSecurityPolicy(env)
    .split("; ")
    .find((d) => d.startsWith(`${name} `));
  return found === undefined ? [] : found.split(" ").slice(1);
}

const production: PolicyEnv = { VITE_HOST_SET: "production" };
const local: PolicyEnv = { VITE_HOST_SET: "local", VITE_LOCAL_SERVICE_ORIGIN: "http://127.0.0.1:8787" };

describe("contentSecurityPolicy", () => {
  it.each([
    ["any https host", production, "connect-src", "https:", false],
    ["any wss host", production, "connect-src", "wss:", false],
    ["the production RPC host", production, "connect-src", "https://api2.orvik.example", true],
    ["the production socket host", production, "connect-src", "wss://api.orvik.example", true],
    ["the test set in a release", production, "connect-src", "wss://api.test.orvik.example", false],
    ["the test set's pages in a release", production, "frame-src", "https://test.orvik.example", false],
    [
      "the test set, which an inactive device moves to, with the developer tools",
      { ...production, devTools: true },
      "connect-src",
      "wss://api.test.orvik.example",
      true,
    ],
    ["loopback outside a local build", production, "connect-src", "http://127.0.0.1:*", false],
    ["Microsoft Graph for the Microsoft sign-in", production, "connect-src", "https://graph.microsoft.com", true],
    ["Microsoft Graph in a local build", local, "connect-src", "https://graph.microsoft.com", false],
    ["loopback in a local build", local, "connect-src", "ws://127.0.0.1:*", true],
    [
      "the production hosts in a test build",
      { VITE_HOST_SET: "test" },
      "connect-src",
      "https://api.orvik.example",
      false,
    ],
    [
      "the crash service when a DSN is set",
      { ...production, VITE_SENTRY_DSN: "https://key@crash.example.invalid/5" },
      "connect-src",
      "https://crash.example.invalid",
      true,
    ],
    [
      "the upload storage named by the build",
      { ...production, VITE_UPLOAD_ORIGINS: "https://uploads.storage.example, https://*.files.example" },
      "connect-src",
      "https://*.files.example",
      true,
    ],
    ["frames from any https host", production, "frame-src", "https:", false],
    ["frames from a sandbox host", production, "frame-src", "https://sandbox-3.orvik.example", true],
    ["a base address", production, "base-uri", "'none'", true],
    ["form targets", production, "form-action", "'none'", true],
    ["plugin content", production, "object-src", "'none'", true],
  ])("%s", (_case, env, name, source, listed) => {
    expect(directive(env, name).includes(source)).toBe(listed);
  });
});

describe("uploadOrigins", () => {
  // Each row breaks the origin rule in its own way: plain http, a path, a wildcard with no domain,
  // no host, and a blank that would carry a second source into the directive.
  it.each([
    ["http://plain.example"],
    ["https://a.example/path"],
    ["https://*"],
    ["https:"],
    ["https://a.example 'unsafe-eval'"],
  ])("stops the build on %s", (setting) => {
    // Matching the setting's name ties the error to this check and not to some other failure.
    expect(() => uploadOrigins(setting)).toThrow(/VITE_UPLOAD_ORIGINS/);
  });

  it("reads none from an empty setting", () => {
    // An unset setting and one of blanks both mean no upload storage, so neither stops the build.
    expect([uploadOrigins(undefined), uploadOrigins("  ")]).toEqual([[], []]);
  });
});
