/*
 * Runs one table of links through readAppLinkLogin with two accepted hosts. The rows cover its
 * three outcomes: a link that is no login, a login that is refused, and a login handing over its
 * token and state.
 */
import { describe, expect, it } from "vitest";
import { readAppLinkLogin } from "./outside-login";

const web = "https://orvik.example";

const hosts = ["app.orvik.example", "link.orvik.example"];

describe("readAppLinkLogin", () => {
  // In the hidden-login row, %26 and %3D decode inside the linkSource value after the query has
  // been split, so they never become an action parameter of their own. The row without any URL
  // makes the URL constructor throw, which also reads as no login.
  it.each([
    [
      "a login link of an app-link host",
      "https://app.orvik.example/app?action=login&token=t1&state=s1",
      { kind: "token", token: "t1", state: "s1" },
    ],
    [
      "the second app-link host, without a state",
      "https://link.orvik.example/?action=login&token=t1",
      { kind: "token", token: "t1", state: "" },
    ],
    ["a link of another action", "https://app.orvik.example/app?action=task&id=1", { kind: "not-login" }],
    ["the web host itself, which the system does not verify for the app", `${web}/?action=login&token=t1`, "refused"],
    ["the sign-in callback scheme", "webauth://open?action=login&token=t1", "refused"],
    ["another host", "https://evil.example/app?action=login&token=t1", "refused"],
    ["a look-alike subdomain", "https://app.orvik.example.evil.example/?action=login&token=t1", "refused"],
    ["plain http to an app-link host", "http://app.orvik.example/?action=login&token=t1", "refused"],
    ["another port of an app-link host", "https://app.orvik.example:8443/?action=login&token=t1", "refused"],
    ["a user part", "https://x@app.orvik.example/?action=login&token=t1", "refused"],
    ["a custom scheme", "orvik://open?action=login&token=t1", "refused"],
    ["a login without token", "https://app.orvik.example/?action=login", "refused"],
    [
      "a login hidden in another value stays hidden",
      "https://app.orvik.example/?linkSource=x%26action%3Dlogin%26token%3Dt1",
      { kind: "not-login" },
    ],
    ["no URL at all", "action=login&token=t1", { kind: "not-login" }],
  ])("%s", (_name, link, expected) => {
    const read = readAppLinkLogin(link, hosts);
    // Refused rows compare the kind alone, so the wording of the reason stays free to change; the
    // other rows compare the whole object.
    expect(expected === "refused" ? read.kind : read).toEqual(expected);
  });
});
