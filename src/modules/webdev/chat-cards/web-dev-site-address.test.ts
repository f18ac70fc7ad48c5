/*
 * Pins down how the two helpers differ: the copied text keeps the host as written, while the
 * address to open is parsed and checked.
 */
import { describe, expect, it } from "vitest";
import { siteAddress, siteAddressText } from "./web-dev-site-address";

describe("a live site's address", () => {
  it.each([
    ["a host gets https:// in front", "shop.site.example", "https://shop.site.example"],
    ["an address with a scheme is kept as given", "http://Shop.site.example/menu/", "http://Shop.site.example/menu/"],
    ["a path keeps its last slash", "shop.site.example/menu/", "https://shop.site.example/menu/"],
    ["nothing to copy without a host", "", undefined],
  ])("copied: %s", (_, host, copied) => {
    expect(siteAddressText(host)).toBe(copied);
  });

  // "httpx:evil" begins with "http", so it gets no prefix and only the protocol check turns it
  // away. Parsing also adds the final slash to the bare host.
  it("opens only http(s) addresses", () => {
    expect([siteAddress("shop.site.example"), siteAddress("httpx:evil")]).toEqual([
      "https://shop.site.example/",
      undefined,
    ]);
  });
});
