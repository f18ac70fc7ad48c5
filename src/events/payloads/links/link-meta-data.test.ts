/*
 * Checks the host worked out from a preview's url, and that a space id or a subdomain makes it a
 * site link, with the external check as its opposite.
 */
import { describe, expect, it } from "vitest";
import { LinkMetaData } from "./link-meta-data";

const SITE = "site.example.test";

describe("LinkMetaData", () => {
  // "docs/page" has no host, so its host is empty, while the url with a space in it cannot be
  // parsed and stands whole as its own host.
  it.each<[string, string | null, string, boolean]>([
    ["https://shop.site.example.test/p?q=1", null, "shop.site.example.test", true],
    ["https://site.example.test/p", null, "site.example.test", false],
    ["https://other.example.test/p", "space-1", "other.example.test", true],
    ["https://a.site.example.test/x](more)", null, "a.site.example.test", true],
    ["docs/page", null, "", false],
    ["http://bad host/x", null, "http://bad host/x", false],
  ])("%s (space %s) has host %s; site link: %s", (url, spaceId, host, site) => {
    const link = LinkMetaData.fromJson({ title: "t", url, spaceId });
    expect([link.host, link.isSiteLink(SITE), link.isExternalLink(SITE)]).toEqual([host, site, !site]);
  });
});
