/*
 * Builds the markdown sheet for one scene. The scene yields a scale and a link look; the scaled
 * body style is then the base from which links, code, bullets and table text are spread, while
 * headings are sized from the scaled default of 16. Text styles omitted here, such as em and
 * strong, come from the fallback once mergeStyleSheets combines the two.
 */
import type { TextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { MarkdownScene, markdownScale } from "../view/markdown-scene";
import { ChatMarkdownStyleSheet } from "./chat-markdown-style-sheet";
import { insets, type SheetAlign, type SheetTextStyle, zeroInsets } from "./sheet-values";

/**
 * Headings take nothing from the caller's base style, so a custom family or letter spacing there
 * does not reach them.
 */
const headingToken = (fontSize: number, fontWeight: number, height: number): SheetTextStyle => ({
  color: tokenColor("colorTextPrimary"),
  fontSize,
  fontWeight,
  height,
});

/** The body style: the caller's (its size scaled) or 16/400 in the primary text colour. */
function baseStyleOf(scale: number, baseStyle: TextStyle | SheetTextStyle | undefined): SheetTextStyle {
  const size = 16 * scale;
  // Only the size is scaled; letter spacing and the rest pass through unchanged, and properties
  // the caller omits stay absent so that a later merge can supply them.
  if (baseStyle)
    return { ...baseStyle, fontSize: baseStyle.fontSize === undefined ? size : baseStyle.fontSize * scale };
  return { color: tokenColor("colorTextPrimary"), fontSize: size, fontWeight: 400, letterSpacing: 0.5, height: 1.5 };
}

/** The chat's sheet for a scene; what it leaves absent the fallback sheet fills. */
export function buildChatStyleSheet(
  scene: MarkdownScene,
  baseStyle?: TextStyle | SheetTextStyle,
  textAlign: SheetAlign = "start",
): ChatMarkdownStyleSheet {
  const scale = markdownScale(scene);
  // Headings grow from this value and not from the base style's size: with a scale of 1, a
  // caller's body size of 20 still leaves h1 at 22.
  const size = 16 * scale;
  const base = baseStyleOf(scale, baseStyle);
  // The two flags are independent: a team notification is in both sets and gets blue links without
  // an underline, while an attachment detail gets blue underlined ones.
  const blueLinks = scene === MarkdownScene.attachmentDetail || scene === MarkdownScene.teamNotification;
  const plainLinks =
    scene === MarkdownScene.textSelection ||
    scene === MarkdownScene.attachmentPreview ||
    scene === MarkdownScene.teamNotification;
  // Colour and decoration follow the spread, so they override whatever the caller's base style
  // sets for them.
  const link: SheetTextStyle = {
    ...base,
    color: tokenColor(blueLinks ? "colorBrandBlue" : "colorTextPrimary"),
    decoration: plainLinks ? "none" : "underline",
  };
  // The extra points are added unscaled: h2 is 20 at a scale of 1 and 13.6 at 0.6. The line height
  // is a factor, so it follows the size.
  const h23 = (extra: number) => headingToken(size + extra, 600, 22 / 18);
  return ChatMarkdownStyleSheet.create({
    a: link,
    p: base,
    pPadding: zeroInsets,
    code: { ...base, fontFamily: "monospace", color: tokenColor("colorTextPrimary") },
    h1: headingToken(size + 6, 700, 1.2),
    h1Padding: insets(24, 0, 0, 0),
    h2: h23(4),
    h2Padding: insets(20, 0, 0, 0),
    h3: h23(2),
    h3Padding: insets(16, 0, 0, 0),
    h4: h23(0),
    h4Padding: insets(12, 0, 0, 0),
    h5: h23(0),
    h5Padding: insets(12, 0, 0, 0),
    h6: h23(0),
    h6Padding: insets(12, 0, 0, 0),
    listBullet: base,
    listBulletPadding: zeroInsets,
    tableHead: { ...base, fontWeight: 600 },
    tableBody: base,
    blockquoteDecoration: { color: tokenColor("colorInk6") },
    codeblockDecoration: { color: "transparent" },
    horizontalRuleDecoration: { borderTop: { width: 1, color: tokenColor("dividerColor") } },
    textAlign,
  });
}
