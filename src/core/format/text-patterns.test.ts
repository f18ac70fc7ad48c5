/*
 * Pins which whole texts pass as an e-mail address, and which "/name" pieces of a text count as
 * skill mentions.
 */
import { describe, expect, it } from "vitest";
import { emailPattern, knownSkillNames, skillMentionRanges } from "./text-patterns";

describe("emailPattern", () => {
  it.each([
    ["a@b.example", true],
    ["first.last+tag@sub-domain.example.org", true],
    ["a@b", true],
    ["no-at.example", false],
    ["a@b..example", false],
    ["a b@c.example", false],
    ["a@b.example ", false],
  ])("%j matches: %s", (text, matches) => {
    // The pattern is anchored at both ends, so even one trailing blank fails.
    expect(emailPattern.test(text)).toBe(matches);
  });
});

describe("skill mentions", () => {
  it("an empty skill list still knows skill-creator", () => {
    expect([...knownSkillNames([])]).toEqual(["skill-creator"]);
  });

  it.each([
    ["a /x b", ["x"], [{ start: 2, end: 4, name: "x" }]],
    ["a /x b", [], []],
    ["a/x b", ["x"], []],
    ["/skill-creator go", [], [{ start: 0, end: 14, name: "skill-creator" }]],
    ["one\n/pdf-tool", ["pdf-tool"], [{ start: 4, end: 13, name: "pdf-tool" }]],
  ])("in %j with %j", (text, names, ranges) => {
    // `end` is exclusive: in "one\n/pdf-tool" the slash is at 4 and nine characters end at 13. The
    // line break counts as the white space before it.
    expect(skillMentionRanges(text, knownSkillNames(names.map((name) => ({ name }))))).toEqual(ranges);
  });
});
