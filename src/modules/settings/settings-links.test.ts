/*
 * Parses the built address back with URL to check that an e-mail containing "+", "&" or "#", or an
 * empty one, stays a single query value and leaves path and hash untouched.
 */
import { describe, expect, it } from "vitest";
import { helpCenterUrl } from "./settings-links";

describe("the help centre's address", () => {
  it.each([
    ["a plain address", "ann@example.invalid"],
    ["characters a query gives meaning to", "ann+x&page=2#top@example.invalid"],
    ["no address", ""],
  ])("is the web host's help page with only the e-mail as its query: %s", (_case, email) => {
    const url = new URL(helpCenterUrl("https://web.example", email));
    expect([url.origin, url.pathname, [...url.searchParams], url.hash]).toEqual([
      "https://web.example",
      "/help-center",
      [["email", email]],
      "",
    ]);
  });
});
