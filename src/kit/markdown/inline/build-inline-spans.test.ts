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

  it("flattening turns line feeds into single spaces", () => {
    expect(
      buildInlineSpans("one\n\ntwo", base, true)
        .children?.map((s) => s.text)
        .join(""),
    ).toBe("one two");
  });

  it("an empty text is one empty span", () => {
    expect(buildInlineSpans("", base, false)).toEqual({ text: "", style: base });
  });
});
