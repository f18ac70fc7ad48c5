import { describe, expect, it } from "vitest";
import { shortHash, textFacts } from "./text-facts";

describe("textFacts", () => {
  it.each([
    ["hello there", /^<11 chars #[0-9a-f]{8}>$/],
    ["", /^<0 chars #[0-9a-f]{8}>$/],
    [undefined, /^null$/],
  ])("%s reads as its length and hash", (text, shape) => {
    expect(textFacts(text)).toMatch(shape);
  });

  it.each([
    ["the same text", "the same text", true],
    ["one text", "another text", false],
  ])("%s and %s hash alike: %s", (a, b, same) => {
    expect(shortHash(a) === shortHash(b)).toBe(same);
  });

  it("never contains the text", () => {
    expect(textFacts("my secret plan")).not.toContain("secret");
  });
});
