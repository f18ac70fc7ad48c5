/*
 * Checks the chat sheet that is built for a scene, and how it combines with the fallback sheet.
 * The first group builds sheets directly and reads body size, heading size, link look, equality
 * and the effect of a caller's base style. The second group merges one chat sheet over the
 * fallback and reads that shared result, both by field and through the tag lookup.
 */
import { describe, expect, it } from "vitest";
import { tokenColor } from "../../../design/theme/token-color";
import { MarkdownScene } from "../view/markdown-scene";
import { buildChatStyleSheet } from "./build-chat-style-sheet";
import { mergeStyleSheets, styleForTag } from "./chat-markdown-style-sheet";
import { fallbackStyleSheet } from "./fallback-style-sheet";

const S = MarkdownScene;

describe("buildChatStyleSheet", () => {
  // The preview body of 9.6 is 16 at a scale of 0.6; its h1 is 9.6 + 6, since the heading step is
  // added after scaling.
  it.each([
    [S.attachmentPreview, 9.6, 15.6],
    [S.chatMessage, 16, 22],
  ])("in %s the body is %d and h1 %d points", (scene, body, h1) => {
    const sheet = buildChatStyleSheet(scene);
    // The h1 size is a floating-point sum, so it is compared with a tolerance.
    expect([sheet.p?.fontSize, sheet.h1?.fontSize]).toEqual([body, expect.closeTo(h1, 5)]);
  });

  it.each([
    [S.chatMessage, "colorTextPrimary", "underline"],
    [S.attachmentDetail, "colorBrandBlue", "underline"],
    [S.teamNotification, "colorBrandBlue", "none"],
    [S.textSelection, "colorTextPrimary", "none"],
  ] as const)("links in %s are %s and %s", (scene, color, decoration) => {
    const a = buildChatStyleSheet(scene).a;
    expect([a?.color, a?.decoration]).toEqual([tokenColor(color), decoration]);
  });

  it("two sheets of the same scene, style and alignment are equal; another alignment is not", () => {
    const a = buildChatStyleSheet(S.chatMessage, undefined, "start");
    // The two sheets hold separately built style objects, so equality has to come from their
    // contents and not from identity.
    expect(a.equals(buildChatStyleSheet(S.chatMessage, undefined, "start"))).toBe(true);
    expect(a.equals(buildChatStyleSheet(S.chatMessage, undefined, "center"))).toBe(false);
  });

  it("a given base style replaces the body, its size scaled", () => {
    // 20 × 0.6 gives 12. No colour, spacing or line height appears, because a given base style
    // replaces the default body instead of being merged with it.
    expect(buildChatStyleSheet(S.attachmentPreview, { fontSize: 20, fontWeight: 500 }).p).toEqual({
      fontSize: 12,
      fontWeight: 500,
    });
  });
});

describe("mergeStyleSheets", () => {
  const merged = mergeStyleSheets(fallbackStyleSheet(), buildChatStyleSheet(S.chatMessage));
  it("text styles merge with the chat's properties winning", () => {
    // The chat's code size of 16 beats the fallback's 14 × 0.85, while em and strong, which the
    // chat never sets, come through from the fallback.
    expect([merged.code?.fontSize, merged.code?.fontFamily, merged.em?.fontStyle, merged.strong?.fontWeight]).toEqual([
      16,
      "monospace",
      "italic",
      700,
    ]);
  });
  it("other fields are the chat sheet's, even where it leaves them absent", () => {
    // The fallback does set a table border and a quote padding, yet both end up absent. The 8 and
    // 24 are the record's own defaults, as the chat sheet passes neither.
    expect([merged.tableBorder, merged.blockquotePadding, merged.blockSpacing, merged.listIndent]).toEqual([
      undefined,
      undefined,
      8,
      24,
    ]);
  });
  it.each([
    ["li", "p"],
    ["th", "tableHead"],
    ["td", "tableBody"],
    ["span", undefined],
  ] as const)("tag %s is drawn in %s", (tag, field) => {
    // Identity is compared here: the lookup hands out the sheet's own style object.
    expect(styleForTag(merged, tag)).toBe(field === undefined ? undefined : merged[field]);
  });
});
