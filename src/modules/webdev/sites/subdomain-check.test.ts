import { describe, expect, it } from "vitest";
import { validateSubdomain } from "./subdomain-check";

const texts = {
  subdomainTooShort: "short",
  subdomainTooLong: "long",
  subdomainConsecutiveHyphens: "hyphens",
  subdomainInvalidCharacters: "characters",
};

describe("validateSubdomain", () => {
  it.each([
    ["ab", "short"],
    ["-", "short"],
    ["a".repeat(64), "long"],
    ["a".repeat(10_000), "long"],
    // Two hyphens in a row are named before the character rule, even with other faults.
    ["my--site", "hyphens"],
    ["-my--site", "hyphens"],
    ["-site", "characters"],
    ["site-", "characters"],
    ["My-site", "characters"],
    ["my_site", "characters"],
    ["café", "characters"],
    // Three characters of which one is outside the pattern and takes two code units.
    ["a😀b", "characters"],
    ["abc", ""],
    ["a".repeat(63), ""],
    ["my-site-2", ""],
  ])("%s gives %j", (text, message) => {
    expect(validateSubdomain(text, texts)).toBe(message);
  });
});
