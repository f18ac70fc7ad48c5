/*
 * Checks how favicon addresses are built and which service each host set asks.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig } from "../../core/host/host-config";
import { faviconServiceUrl } from "../../core/host/host-urls";
import { faviconUrlFor } from "./favicon-url";

describe("favicon addresses", () => {
  // A missing size falls back to 32, and an empty domain gives an empty address. In "a b&c" the
  // space becomes + and the ampersand %26, so a domain cannot add a query parameter of its own.
  it.each<[string, number | undefined, string]>([
    ["a.test", 128, "https://web.test/s2/favicons?sz=128&domain_url=a.test"],
    ["a.test", undefined, "https://web.test/s2/favicons?sz=32&domain_url=a.test"],
    ["a b&c", 32, "https://web.test/s2/favicons?sz=32&domain_url=a+b%26c"],
    ["", 32, ""],
  ])("the favicon of %j at %s", (domain, size, url) => {
    expect(faviconUrlFor("https://web.test/s2/favicons", domain, size)).toBe(url);
  });

  it("ask the host set's own favicon service with its scheme: the local service in local builds", () => {
    expect(faviconServiceUrl(productionHostConfig)).toBe("https://orvik.example/s2/favicons");
    expect(faviconServiceUrl(localHostConfig("http://127.0.0.1:8787"))).toBe("http://127.0.0.1:8787/s2/favicons");
  });
});
