/*
 * Checks which domains the source chips show for a list of citations: distinct ones in order of
 * first appearance, at most three, with missing or empty domains skipped.
 */
import { describe, expect, it } from "vitest";
import { SearchMetaDataCitations } from "../../../../events/payloads/links/search-meta-data";
import { sourceDomains } from "./web-source-chips";

/**
 * Without an argument the uri still contains the word "undefined", while the domain field stays
 * unset.
 */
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
});
