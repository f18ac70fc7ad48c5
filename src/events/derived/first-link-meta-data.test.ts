/*
 * Checks which link preview is picked from a chat event: the first one that has an address.
 */
import { describe, expect, it } from "vitest";
import { firstLinkMetaData } from "./first-link-meta-data";
import { chatEvent } from "./test-events";

// The wire form: previews keyed by their link, in order.
const previews = (...urls: string[]) => ({
  linkMetaMap: Object.fromEntries(urls.map((url, i) => [`k${i}`, { url, title: `t${i}` }])),
});

describe("firstLinkMetaData", () => {
  // In the last row k0 has an empty address, so it is passed over and k1 is the answer.
  it.each([
    ["no previews at all", {}, undefined],
    ["an empty preview list", previews(), undefined],
    ["only previews without an address", previews("", ""), undefined],
    ["an outside page first", previews("https://example.com/a", "https://x.site.test"), "https://example.com/a"],
    ["the first with an address", previews("", "https://b.site.test"), "https://b.site.test"],
  ])("with %s gives %s", (_, own, url) => {
    // With no preview found the optional read gives undefined, which the first three rows expect.
    expect(firstLinkMetaData(chatEvent({ sender: "assistant", ...own }))?.url).toBe(url);
  });
});
