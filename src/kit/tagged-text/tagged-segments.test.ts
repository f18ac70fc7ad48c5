/*
 * Compares whole run lists, so the order of runs and the plain text between tags count too.
 */
import { describe, expect, it } from "vitest";
import { taggedSegments } from "./tagged-segments";

describe("tagged runs", () => {
  it.each([
    ["no tags", [{ text: "no tags" }]],
    ["a <retry>Retry</retry> now", [{ text: "a " }, { tag: "retry", text: "Retry" }, { text: " now" }]],
    [
      "<tag>x</tag><b>y</b>",
      [
        { tag: "tag", text: "x" },
        { tag: "b", text: "y" },
      ],
    ],
    ["<open>unclosed", [{ text: "<open>unclosed" }]],
    ["<tag>over\na line</tag>", [{ text: "<tag>over\na line</tag>" }]],
    ["<tag>a\nb</tag> <tag>c</tag>", [{ text: "<tag>a\nb</tag> " }, { tag: "tag", text: "c" }]],
  ])("%s splits into its runs", (text, runs) => {
    // Adjacent tags must leave no empty run between them: "<tag>x</tag><b>y</b>" gives exactly
    // two.
    expect(taggedSegments(text)).toEqual(runs);
  });
});
