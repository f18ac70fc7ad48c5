import type { CSSProperties } from "react";
import { AppTextStyle, type AppTextStyleToken, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { ColorTokenName } from "../../design/tokens/palette";

type StyleName = keyof typeof AppTextStyle;

/** An app text style in a token colour, as inline CSS. */
export function chatText(style: StyleName, color: ColorTokenName, extra?: CSSProperties): CSSProperties {
  return { ...textStyleCss(textStyleWithColor(AppTextStyle[style] as AppTextStyleToken, tokenColor(color))), ...extra };
}

/** At most `lines` lines, cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    overflowWrap: "anywhere",
  };
}
