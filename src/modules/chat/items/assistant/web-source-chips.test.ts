import { describe, expect, it } from "vitest";
import { SearchMetaDataCitations } from "../../../../session/payloads/links/search-meta-data";
import { faviconUrlFor, sourceDomains } from "./web-source-chips";

const cite = (domain?: string) => SearchMetaDataCitations.create({ uri: `https://${domain}/x`, title: "t", domain });

describe("web source chips", () => {
  it.each<[string, (string | undefined)[], string[]]>([
    [
      "four citations from two domains give two favicons",
      ["a.test", "b.test", "a.test", "b.test"],
      ["a.test", "b.test"],
    ],
    ["no more than three", ["a.test", "b.test", "c.test", "d.test"], ["a.test", "b.test", "c.test"]],
    ["citations without a domain are skipped", [undefined, "", "c.test"], ["c.test"]],
    ["none with a domain leaves the label alone", [undefined, ""], []],
  ])("%s", (_name, domains, shown) => {
    expect(sourceDomains(domains.map(cite))).toEqual(shown);
  });

  it.each<[string, number | undefined, string]>([
    ["a.test", 128, "https://web.test/s2/favicons?sz=128&domain_url=a.test"],
    ["a.test", undefined, "https://web.test/s2/favicons?sz=32&domain_url=a.test"],
    ["a b&c", 32, "https://web.test/s2/favicons?sz=32&domain_url=a+b%26c"],
    ["", 32, ""],
  ])("the favicon of %j at %s", (domain, size, url) => {
    expect(faviconUrlFor("web.test", domain, size)).toBe(url);
  });
});
