/*
 * Builds a complete base sheet from theme colours and a fixed body size. One body style is spread
 * into most text styles with small overrides, and the theme argument selects a set of headings.
 * mergeStyleSheets takes only the text styles from this sheet, so the paddings, borders and
 * alignments set here do not survive that merge.
 */
import { tokenColor } from "../../../design/theme/token-color";
import { ChatMarkdownStyleSheet } from "./chat-markdown-style-sheet";
import { insets } from "./sheet-values";

export type FallbackTheme = "material" | "cupertino";

/**
 * Headings and code are derived from this size: h1 is 14 + 10 = 24 and code is 14 × 0.85 = 11.9.
 */
const bodySize = 14;

/**
 * The renderer's own sheet from the app theme, which the chat sheet is merged onto. The chat view
 * asks for the Material one; the iOS-style one sizes headings from the body size.
 */
export function fallbackStyleSheet(theme: FallbackTheme = "material", textScale = 1): ChatMarkdownStyleSheet {
  // The height is a factor, 20 pixels of line for 14 of text. Styles spread from the body keep the
  // factor, so a 24-point h1 gets lines of about 34.
  const body = { color: tokenColor("colorTextPrimary"), fontSize: bodySize, fontWeight: 400, height: 20 / 14 };
  const heading = (extra: number, weight: number) => ({ ...body, fontSize: bodySize + extra, fontWeight: weight });
  // Both themes use the same sizes, from 24 down to 14 in steps of two; they differ only in the
  // weight of h1 to h3, 500 against 400.
  const headings =
    theme === "cupertino"
      ? {
          h1: heading(10, 500),
          h2: heading(8, 500),
          h3: heading(6, 500),
          h4: heading(4, 500),
          h5: heading(2, 500),
          h6: heading(0, 500),
        }
      : {
          h1: heading(10, 400),
          h2: heading(8, 400),
          h3: heading(6, 400),
          h4: heading(4, 500),
          h5: heading(2, 500),
          h6: heading(0, 500),
        };
  // The em, strong and del styles set one property each, leaving size and colour open. The text
  // scale is only recorded in textScaler; the font sizes here are not multiplied by it.
  return ChatMarkdownStyleSheet.create({
    a: { ...body, color: tokenColor("colorBrandBlue") },
    p: body,
    code: { ...body, fontSize: bodySize * 0.85, fontFamily: "monospace" },
    ...headings,
    em: { fontStyle: "italic" },
    strong: { fontWeight: 700 },
    del: { decoration: "line-through" },
    blockquote: body,
    img: body,
    checkbox: body,
    blockSpacing: 8,
    listIndent: 24,
    listBullet: body,
    listBulletPadding: insets(0, 4, 0, 0),
    tableHead: { ...body, fontWeight: 600 },
    tableBody: body,
    tableHeadAlign: "center",
    tableBorder: { width: 1, color: tokenColor("dividerColor") },
    tableColumnWidth: { kind: "flex", flex: 1 },
    tableCellsPadding: insets(8, 16),
    blockquotePadding: insets(8),
    codeblockPadding: insets(8),
    codeblockDecoration: { color: tokenColor("colorInk6"), radius: 2 },
    blockquoteDecoration: { color: tokenColor("colorInk6"), radius: 2 },
    horizontalRuleDecoration: { borderTop: { width: 5, color: tokenColor("dividerColor") } },
    textAlign: "start",
    textScaler: textScale,
  });
}
