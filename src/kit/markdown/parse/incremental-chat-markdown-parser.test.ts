/*
 * Checks the incremental parser against one rule: whatever text came before, its result must equal
 * what parseChatMarkdown gives for the new text alone. The cases feed one parser instance two or
 * more texts in turn, because the kept blocks live in the instance, and a last case checks that
 * unchanged blocks keep their node objects.
 */
import { describe, expect, it } from "vitest";
import { IncrementalChatMarkdownParser } from "./incremental-chat-markdown-parser";
import { longAnswer } from "./markdown-samples.fixture";
import { parseChatMarkdown } from "./parse-chat-markdown";

const generate = "<Generate></Generate>";

describe("IncrementalChatMarkdownParser", () => {
  it("every streamed prefix, with the generation mark after it, parses as a fresh parse of the whole text", () => {
    const parser = new IncrementalChatMarkdownParser();
    for (let n = 0; n <= longAnswer.length; n += 7) {
      // The mark moves with the cut, so each text changes just before its end rather than only
      // growing.
      const text = longAnswer.slice(0, n) + generate;
      expect(parser.parse(text), `at ${n}`).toEqual(parseChatMarkdown(text));
    }
  });

  // Each row is a first text and the text that follows it. In "a\n# b" the paragraph ends at
  // offset 2, where the heading starts, so both blocks are parsed again and "#b" can join the
  // paragraph.
  it.each([
    ["a setext underline turns the paragraph above into a heading", "intro\n\npara", "intro\n\npara\n==="],
    ["a line joins the paragraph it touches", "a\n# b", "a\n#b"],
    ["an indented line after a blank joins the list above", "- a\n\nx", "- a\n\n  x"],
    ["indented code goes on across a blank line", "    code\n\npara", "    code\n\n    more"],
    ["a reference defined later resolves a link earlier", "see [x]\n\nmore", "see [x]\n\n[x]: https://example.test"],
    ["an edit in the middle", "# a\n\nb\n\nc", "# a\n\nB\n\nc"],
    ["a shorter text", "one\n\ntwo\n\nthree", "one\n\ntw"],
  ])("%s", (_name, before, after) => {
    const parser = new IncrementalChatMarkdownParser();
    parser.parse(before);
    expect(parser.parse(after)).toEqual(parseChatMarkdown(after));
  });

  it("keeps the nodes of blocks before the change, so their views need no rebuild", () => {
    const parser = new IncrementalChatMarkdownParser();
    const first = parser.parse("# Title\n\nfirst paragraph\n\nsecond");
    const next = parser.parse("# Title\n\nfirst paragraph\n\nsecond grows");
    // toBe compares identity; toEqual would also pass for nodes that were built anew.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next[2]).not.toBe(first[2]);
  });
});
