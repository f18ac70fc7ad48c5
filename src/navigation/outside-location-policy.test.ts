/*
 * Pins down which addresses may leave the app, which locations may enter it from outside, and when
 * a link's text misstates its target. The cases are tables of input and expected result, so a
 * change of policy shows up as a changed row. Location checks take a host configuration, and the
 * production and local ones give different answers. The link cases cover what is opened, what is
 * shown to the person, and whether text and target agree.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig } from "../core/host/host-config";
import {
  allowedOutsideLocation,
  appLinkHosts,
  isWebAddress,
  linkAddress,
  linkHidesHost,
  linkTargetShown,
  withoutCredentials,
} from "./outside-location-policy";

/**
 * A target inside a query value has to be escaped, or its own "&" and "#" would be read as part of
 * the outer location.
 */
const enc = encodeURIComponent;

describe("isWebAddress", () => {
  it.each([
    ["https://t.me/orvik_example_bot", true],
    ["http://example.invalid/page", true],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["javascript:alert(1)", false],
    ["file:///data/data/app/databases/db", false],
    ["whatsapp://send?text=x", false],
    ["not an address", false],
  ])("%s may be opened outside: %s", (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});

// A web view target must be https on the app's own host or a subdomain of it.
// "orvik.example.evil.example" merely begins with that host and is refused, as is a target with a
// user part. AttachmentPreviewRoute knows file-path, yet from outside it is refused. So are
// developer pages, broken escapes and a location without a leading slash.
describe("allowedOutsideLocation", () => {
  it.each([
    ["/chat?session-id=s", true],
    ["/chat/task_details?session-id=s", true],
    ["/notification_list", true],
    [`/webview?target-uri=${enc("https://orvik.example/invite?c=1")}`, true],
    [`/webview?target-uri=${enc("https://sites.orvik.example/x")}`, true],
    [`/webview?target-uri=${enc("http://orvik.example/invite")}`, false],
    [`/webview?target-uri=${enc("https://evil.example/")}`, false],
    [`/webview?target-uri=${enc("https://orvik.example.evil.example/")}`, false],
    [`/webview?target-uri=${enc("https://user@orvik.example/")}`, false],
    [`/webview?target-uri=${enc("javascript:alert(1)")}`, false],
    ["/webview", false],
    [`/chat/attachment_preview?url=${enc("https://orvik.example/a.pdf")}`, true],
    [`/chat/attachment_preview?file-path=${enc("/data/data/app/shared_prefs/x.xml")}`, false],
    [`/chat/attachment_preview?url=${enc("file:///etc/passwd")}`, false],
    ["/dev", false],
    ["/dev/config_key", false],
    ["/test_ui", false],
    ["/image_edit_preview?session-id=s&agent-mode=max", false],
    ["/chat?session-id=%E0%A4%A", false],
    ["chat", false],
  ])("%s from outside is allowed: %s", (location, allowed) => {
    // Only whether a location comes back is compared. Its content is not covered by this table.
    expect(allowedOutsideLocation(location, productionHostConfig) !== undefined).toBe(allowed);
  });

  // Plain http passes here because the target is the local configuration's own host and port. The
  // production table refuses http even for its own host.
  it("the local set accepts its own loopback pages over http", () => {
    const local = localHostConfig("http://127.0.0.1:8787");
    expect(allowedOutsideLocation(`/webview?target-uri=${enc("http://127.0.0.1:8787/p")}`, local)).toBeDefined();
  });
});

describe("appLinkHosts", () => {
  it.each([
    ["orvik.example", ["app.orvik.example", "link.orvik.example"]],
    ["127.0.0.1:8787", ["app.localhost", "link.localhost"]],
    ["localhost:5173", ["app.localhost", "link.localhost"]],
  ])("%s links on %j", (webHost, hosts) => {
    expect(appLinkHosts(webHost)).toEqual(hosts);
    // Parsing proves that each name is usable as a host. "app.127.0.0.1" would fail, because the
    // URL parser reads a host ending in a number as an IPv4 address, hence the localhost names for
    // loopback.
    for (const host of hosts) expect(new URL(`https://${host}/?action=x`).host).toBe(host);
  });
});

describe("withoutCredentials", () => {
  it.each([
    ["https://user:pw@host.example/path?q=1#top", "https://host.example/path?q=1#top"],
    ["https://user@host.example/", "https://host.example/"],
    ["http://:pw@host.example:8080/a", "http://host.example:8080/a"],
    ["https://host.example/a@b", "https://host.example/a@b"],
    ["mailto:ann@mail.example", "mailto:ann@mail.example"],
    ["not an address", "not an address"],
  ])("hands %s to the other app as %s", async (url, handed) => {
    const opened: string[] = [];
    // push returns the new length, so the first call gives 1 > 0, which is true. That lets the
    // test see that the wrapper hands the inner result back.
    const inner = { open: async (u: string) => opened.push(u) > 0 };
    expect(await withoutCredentials(inner).open(url)).toBe(true);
    expect(opened).toEqual([handed]);
  });
});

// Whatever stands before "@" in the authority is user information, so the first address really
// leads to evil.example. An "@" in the path is left alone.
describe("linkAddress", () => {
  it.each([
    ["https://orvik.example@evil.example/", "https://evil.example/", "evil.example"],
    ["https://a:b@orvik.example/x?y=1", "https://orvik.example/x?y=1", "orvik.example"],
    ["https://orvik.example/a@b", "https://orvik.example/a@b", "orvik.example"],
  ])("%s opens as %s on %s", (address, href, host) => {
    const url = linkAddress(address);
    expect([url?.href, url?.host]).toEqual([href, host]);
  });

  it("gives none for what is no address", () => {
    expect(linkAddress("not a url")).toBeUndefined();
  });
});

// The port and the punycode form stay visible, several recipients are joined with a comma, and the
// mail subject is dropped. A direction override stays written as an escape, so it cannot reorder
// the text shown.
describe("linkTargetShown", () => {
  it.each([
    ["https://xn--rvik-45d.example:8443/a", "xn--rvik-45d.example:8443"],
    ["mailto:Thief@Evil.example,b@c.example?subject=x", "thief@evil.example, b@c.example"],
    ["mailto:thief%E2%80%AE@evil.example", "thief%E2%80%AE@evil.example"],
    ["tel:+1-900-555-0100", "+19005550100"],
  ])("%s is named as %s", (address, shown) => {
    expect(linkTargetShown(new URL(address))).toBe(shown);
  });
});

describe("linkHidesHost", () => {
  it.each([
    ["orvik.example", "https://orvik.example@evil.example/", true],
    ["the docs", "https://user:pw@example.test/", true],
    ["orvik.example", "https://evil.example/", true],
    ["https://orvik.example/login", "https://evil.example/login", true],
    ["example.test", "https://www.example.test/", false],
    ["https://example.test/a", "https://example.test/b", false],
    ["the docs", "https://example.test/docs", false],
    ["version 1.2", "https://example.test/", false],
    ["1.2", "https://example.test/", false],
    ["a@b.example", "mailto:a@b.example", false],
    ["https://оrvik.example/", "https://оrvik.example/", true],
    ["the docs", "https://例え.jp/", true],
    ["the docs", "https://xn--rvik-45d.example/", true],
    ["https://evil.example\\@orvik.example/", "https://evil.example\\@orvik.example/", true],
    ["the docs", "https://evil.example\\orvik.example/", false],
    ["the docs", "https://Example.TEST:8443/a?b=c@d#e@f", false],
    ["the docs", "http://127.0.0.1:8787/p", false],
    ["bank\uff0eexample", "https://evil.example/", true],
    ["bank\u3002example", "https://evil.example/", true],
    ["ｂａｎｋ.example", "https://evil.example/", true],
    ["bank\uff0eexample", "https://bank.example/", false],
    ["bank\u200b.example", "https://evil.example/", true],
    ["ba\u200dnk.example/login", "https://evil.example/login", true],
    ["bank.example\u2060", "https://bank.example/", false],
    ["\u202eelpmaxe.knab", "https://evil.example/", true],
    ["\u202eelpmaxe.knab", "https://elpmaxe.knab/", true],
    ["bank.example\u200f", "https://bank.example/", false],
    ["\u2067bank.example\u2069", "https://bank.example/", true],
    ["support@bank.example", "https://evil.example/", true],
    ["support@bank.example", "https://bank.example/help", false],
    ["boss@bank.example", "mailto:thief@evil.example", true],
    ["boss@bank.example", "mailto:Boss@Bank.example?subject=hi", false],
    ["mailto:boss@bank.example", "mailto:boss@bank.example,cc@evil.example", true],
    ["boss\uff20bank.example", "mailto:thief@evil.example", true],
    ["bank.example", "mailto:boss@evil.example", true],
    ["bank.example", "mailto:boss@bank.example", false],
    ["+1 555 0100", "mailto:a@b.example", true],
    ["write to us", "mailto:thief@evil.example", false],
    ["+1 (555) 010-0199", "tel:+15550100199", false],
    ["+1 (555) 010-0199", "tel:+19005550100", true],
    ["+1\u200b555\u200b0100199", "tel:+19005550100", true],
    ["０３０ １２３４ ５６７８", "tel:03012345678", false],
    ["bank.example", "tel:+19005550100", true],
    ["call us", "tel:+19005550100", false],
    ["+4930123456", "sms:+4930999999", true],
    ["room 12", "tel:12", false],
  ])("the text %j for %s hides the host: %s", (text, address, hides) => {
    // Numbers are compared by digits: "+1 (555) 010-0199" becomes "+15550100199" and matches its
    // tel address. "1.2" has two digits, below the minimum of six, so it names no target. A mail
    // address shown for a web link is held to its domain, and a second recipient missing from the
    // text counts as hidden.
    expect(linkHidesHost(text, address)).toBe(hides);
  });
});
