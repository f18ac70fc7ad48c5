import { describe, expect, it } from "vitest";
import { bridgeSessionToken, readAppLinkLogin } from "./outside-login";

const web = "https://orvik.example";

describe("readAppLinkLogin", () => {
  it.each([
    ["a login link of the web host", `${web}/app?action=login&token=t1`, web, { kind: "token", token: "t1" }],
    ["a link of another action", `${web}/app?action=task&id=1`, web, { kind: "not-login" }],
    ["the sign-in callback scheme", "webauth://open?action=login&token=t1", web, "refused"],
    ["another host", "https://evil.example/app?action=login&token=t1", web, "refused"],
    ["a look-alike subdomain", "https://orvik.example.evil.example/?action=login&token=t1", web, "refused"],
    ["plain http to the web host", "http://orvik.example/?action=login&token=t1", web, "refused"],
    ["another port of the web host", "https://orvik.example:8443/?action=login&token=t1", web, "refused"],
    ["a custom scheme", "orvik://open?action=login&token=t1", web, "refused"],
    ["a login without token", `${web}/?action=login`, web, "refused"],
    [
      "the loopback stand-in over http",
      "http://127.0.0.1:8787/?action=login&token=t1",
      "http://127.0.0.1:8787",
      { kind: "token", token: "t1" },
    ],
    [
      "a web host configured over plain http elsewhere",
      "http://orvik.example/?action=login&token=t1",
      "http://orvik.example",
      "refused",
    ],
    ["no URL at all", "action=login&token=t1", web, { kind: "not-login" }],
  ])("%s", (_name, link, base, expected) => {
    const read = readAppLinkLogin(link, base);
    expect(expected === "refused" ? read.kind : read).toEqual(expected);
  });
});

describe("bridgeSessionToken", () => {
  it.each([
    ["the web host's login page", web, "t1", true],
    ["a page the web view was sent to", "https://evil.example", "t1", false],
    ["an opaque origin", "null", "t1", false],
    ["the web host without a token", web, "", false],
    ["the web host with a token that is no text", web, 42, false],
  ])("%s: %s", (_name, origin, token, accepted) => {
    expect(bridgeSessionToken(origin, token, web).ok).toBe(accepted);
  });
});
