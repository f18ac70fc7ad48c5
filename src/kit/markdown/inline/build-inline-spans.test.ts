/*
 * Checks the styled runs that buildInlineSpans makes from short markdown: which style each run
 * gets, what raw HTML stays text, how line feeds flatten and when tildes strike. The cases share
 * one base style, so an expected run is that base plus whatever property its markup adds.
 */
import { describe, expect, it } from "vitest";
import { tokenColor } from "../../../design/theme/token-color";
import { buildInlineSpans } from "./build-inline-spans";

const base = { fontSize: 14, fontWeight: 400 };

describe("buildInlineSpans", () => {
  it("bold, plain and italic runs", () => {
    expect(buildInlineSpans("**bold** and *it*", base, false).children).toEqual([
      { text: "bold", style: { ...base, fontWeight: 700 } },
      { text: " and ", style: base },
      { text: "it", style: { ...base, fontStyle: "italic" } },
    ]);
  });

  it.each([
    ["`c`", { fontFamily: "monospace" }],
    ["~~s~~", { decoration: "line-through" }],
    ["<b>b</b>", { fontWeight: 700 }],
    ["[link](https://x.test)", { color: tokenColor("colorBrandBlue") }],
  ])("%s gets %j", (text, extra) => {
    expect(buildInlineSpans(text, base, false).children?.[0].style).toEqual({ ...base, ...extra });
  });

  it("other raw HTML stays visible text", () => {
    expect(
      buildInlineSpans("<img src=x onerror=y>", base, false)
        .children?.map((s) => s.text)
        .join(""),
    ).toBe("<img src=x onerror=y>");
  });

  // The two line feeds count as one run of them, so they give one space and not two.
  it("flattening turns line feeds into single spaces", () => {
    expect(
      buildInlineSpans("one\n\ntwo", base, true)
        .children?.map((s) => s.text)
        .join(""),
    ).toBe("one two");
  });

  // With no tokens there are no runs, so the source comes back as the root's own text, without
  // children.
  it("an empty text is one empty span", () => {
    expect(buildInlineSpans("", base, false)).toEqual({ text: "", style: base });
  });

  const struck = { ...base, decoration: "line-through" };
  it.each<[string, [string, boolean][]]>([
    [
      "~one~ tilde strikes",
      [
        ["one", true],
        [" tilde strikes", false],
      ],
    ],
    [
      "~~two~~ tildes strike",
      [
        ["two", true],
        [" tildes strike", false],
      ],
    ],
    ["mixed ~a~~ sides stay text", [["mixed ~a~~ sides stay text", false]]],
    ["~~~three~~~ stay text", [["~~~three~~~ stay text", false]]],
  ])("strikethrough: %s", (text, runs) => {
    const spans = buildInlineSpans(text, base, false).children ?? [];
    const joined: [string, boolean][] = [];
    for (const s of spans) {
      // Comparing as JSON text depends on key order: a merged style has to list the base's keys
      // first and the decoration last to count as struck.
      const isStruck = JSON.stringify(s.style) === JSON.stringify(struck);
      const last = joined.at(-1);
      // Neighbours with the same strike state are joined, so the expected runs don't depend on how
      // the parser splits plain text around tildes that found no partner.
      if (last && last[1] === isStruck) last[0] += s.text ?? "";
      else joined.push([s.text ?? "", isStruck]);
    }
    expect(joined).toEqual(runs);
  });
});
