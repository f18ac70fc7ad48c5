/*
 * Runs code through highlightToSpans and inspects the span tree as plain data, with no rendering.
 * Two recursive helpers read the tree: one joins its text, the other finds the colour put on a
 * token. The theme tables are checked against fixed colour values as well.
 */
import { describe, expect, it } from "vitest";
import { atomOneDarkTheme, atomOneLightTheme } from "./highlight-themes";
import { type CodeSpan, highlightToSpans } from "./highlight-to-spans";

const flat = (spans: readonly CodeSpan[]): string => spans.map((s) => s.text ?? flat(s.children ?? [])).join("");
/**
 * Searches depth first for a span whose only child is exactly this text and gives that span's
 * colour, as the style sits on the parent and not on the text.
 */
const colorOf = (spans: readonly CodeSpan[], text: string): string | undefined => {
  for (const s of spans) {
    if (s.children?.length === 1 && s.children[0].text === text) return s.style?.color;
    const inner = s.children ? colorOf(s.children, text) : undefined;
    if (inner) return inner;
  }
  return undefined;
};

describe("highlightToSpans", () => {
  it.each([
    ["python", "def"],
    ["PY", "def"],
    ["py", "def"],
  ])("language %s is matched in lower case and by alias: keywords take the theme colour", (language, keyword) => {
    const spans = highlightToSpans('def f():\n  return "s"', language, atomOneDarkTheme);
    expect([colorOf(spans, keyword), colorOf(spans, '"s"')]).toEqual(["#C678DD", "#98C379"]);
  });

  // With no grammar found, the result has neither style nor children, just the text.
  it.each(["", "no-such-language"])("language %j gives the code as one unstyled span", (language) => {
    expect(highlightToSpans("x = 1", language, atomOneLightTheme)).toEqual([{ text: "x = 1" }]);
  });

  it("keeps every character of the code, in order", () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the code under test holds a template literal
    const code = 'const a = `t${1}`; // c\n<div class="x"></div>';
    // The template literal and the markup give nested spans, so text dropped at an inner level
    // would show up here.
    expect(flat(highlightToSpans(code, "javascript", atomOneLightTheme))).toBe(code);
  });

  it.each([
    [atomOneDarkTheme, "#ABB2BF", "#282C34", "#5C6370"],
    [atomOneLightTheme, "#383A42", "#FAFAFA", "#A0A1A7"],
  ])("the themes carry the published root and comment colours", (theme, text, background, comment) => {
    expect([theme.root.color, theme.root.backgroundColor, theme.comment.color, theme.comment.fontStyle]).toEqual([
      text,
      background,
      comment,
      "italic",
    ]);
  });
});
