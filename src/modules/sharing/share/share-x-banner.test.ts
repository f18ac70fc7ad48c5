/*
 * Pins the banner's two pure helpers: the country match ignores letter case but needs exactly JP,
 * and the story address is the web host with a fixed path appended.
 */
import { describe, expect, it } from "vitest";
import { buildCommunityStoryUrl, isJapanCountry } from "./share-x-banner";

describe("the X banner", () => {
  it.each<[string | undefined, boolean]>([
    ["JP", true],
    ["jp", true],
    ["Jp", true],
    ["US", false],
    ["JPN", false],
    ["", false],
    [undefined, false],
  ])("a device country of %s shows it: %s", (code, shown) => {
    expect(isJapanCountry(code)).toBe(shown);
  });

  it("opens the community story page on the web host", () => {
    expect(buildCommunityStoryUrl("https://orvik.example")).toBe("https://orvik.example/community/us-orvik-story");
  });
});
