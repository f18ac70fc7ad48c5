/*
 * Shared look for list rows: text CSS built from a style token and a colour token, a one-line
 * ellipsis cut, and a hook that says whether the dark look applies.
 */
import type { CSSProperties } from "react";
import { usePlatformBrightness } from "../../design/context/platform-brightness";
import { useThemeBrightness } from "../../design/context/theme-context";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { ColorTokenName } from "../../design/tokens/palette";

type TextToken = keyof typeof AppTextStyle;

/** A text style of the scale in a token colour, as CSS. */
export function textCss(token: TextToken, color: ColorTokenName): CSSProperties {
  return textStyleCss(textStyleWithColor(AppTextStyle[token], tokenColor(color)));
}

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  minWidth: 0,
};

/**
 * The theme's brightness wins; the platform's counts only when the theme gives null or undefined.
 * Both hooks run on every call, which keeps React's hook order fixed.
 */
export function useIsDark(): boolean {
  const theme = useThemeBrightness();
  const platform = usePlatformBrightness();
  return (theme ?? platform) === "dark";
}
