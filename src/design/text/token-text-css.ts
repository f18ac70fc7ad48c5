import type { CSSProperties } from "react";
import { tokenColor } from "../theme/token-color";
import type { ColorTokenName } from "../tokens/palette";
import { type AppTextStyleToken, textStyleWithColor } from "./app-text-style";
import { textStyleCss } from "./text-style-css";

/** A text-style token in a colour token, as inline CSS. */
export function tokenTextCss(style: AppTextStyleToken, color: ColorTokenName): CSSProperties {
  return textStyleCss(textStyleWithColor(style, tokenColor(color)));
}
