/*
 * Resolves a size, theme and style to plain numbers and CSS colour strings, with no rendering.
 * quButtonLook picks a metrics row by size name, takes colours from the outline rules or from the
 * filled table by theme name, and lets the caller's overrides win at the end. Both tables are
 * keyed by enum member names, so a new size or theme needs its row here.
 */
import { AppTextStyle, type AppTextStyleToken, type TextStyle, textStyleWithColor } from "../text/app-text-style";
import { tokenColor } from "../theme/token-color";
import type { ColorTokenName } from "../tokens/palette";
import { viewColor } from "../tokens/view-color";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "./qu-button-options";

/** Everything a button is drawn with, resolved from its size, theme, style and overrides. */
export interface QuButtonLook {
  readonly textStyle: TextStyle;
  readonly height: number;
  readonly gap: number;
  readonly horizontalPadding: number;
  readonly leadingIconSize: number;
  readonly trailingIconSize: number;
  readonly radius: number;
  readonly backgroundColor: string;
  readonly leadingIconColor: string;
  readonly trailingIconColor: string;
  /** A 1-px solid line drawn inside the box; outline style only. */
  readonly borderColor?: string;
  readonly shadow?: string;
}

/**
 * A field that is absent or undefined keeps the resolved default. QuButton passes its whole props
 * object as these options, so the fields are matched by name with QuButtonProps.
 */
export interface QuButtonLookOptions {
  readonly radius?: number;
  readonly textStyle?: AppTextStyleToken;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** The space between the icon and the label, when not the size's own. */
  readonly iconGap?: number;
}

const metrics = {
  large: { height: 48, horizontalPadding: 24, icon: 20, gap: 6, filledRadius: 12 },
  medium: { height: 36, horizontalPadding: 10, icon: 18, gap: 4, filledRadius: 10 },
  small: { height: 32, horizontalPadding: 8, icon: 16, gap: 4, filledRadius: 8 },
} as const;

/**
 * The fill comes first, then the ink shared by label and icons. Keys are typed as plain strings,
 * so the compiler does not notice a theme without a row; quButtonLook would throw when it
 * destructures the missing pair.
 */
const filled: Record<string, readonly [ColorTokenName, ColorTokenName]> = {
  primary: ["colorTextStrong", "colorTextOnStrong"],
  secondary: ["colorInk12", "colorTextPrimary"],
  white: ["colorBackgroundPopover", "colorTextPrimary"],
  blue: ["colorBrandBlue", "colorWhite"],
  blueSoft: ["colorBrandBlueTint", "colorBrandBlue"],
  error: ["dangerColor", "colorWhite"],
  errorSoft: ["fillMutedColor", "dangerColor"],
};

/**
 * Style counts only for the small size: 13 outlined, 14 filled. Large gets 16 and medium 14 in
 * either style.
 */
function defaultToken(size: QuButtonSize, style: QuButtonStyle): AppTextStyleToken {
  if (size === QuButtonSize.large) return AppTextStyle.text16Medium;
  if (size === QuButtonSize.small && style === QuButtonStyle.outline) return AppTextStyle.text13Medium;
  return AppTextStyle.text14Medium;
}

/** The 1-px inner border of an outline button: half-opaque red for the error theme, faint ink for any other; none when filled. */
export function quButtonOutlineBorder(style: QuButtonStyle, theme: QuButtonTheme): string | undefined {
  if (style !== QuButtonStyle.outline) return undefined;
  return tokenColor(theme === QuButtonTheme.error ? "colorDangerMuted" : "colorInk12");
}

export function quButtonLook(
  size: QuButtonSize,
  theme: QuButtonTheme,
  style: QuButtonStyle,
  options: QuButtonLookOptions = {},
): QuButtonLook {
  // The cast holds as long as every QuButtonSize name has a row in metrics.
  const m = metrics[size.name as keyof typeof metrics];
  const isError = theme === QuButtonTheme.error;
  let background: string;
  let text: string;
  let icon: string;
  let borderColor: string | undefined;
  // Outline asks only whether the theme is error, so primary and blue get identical colours there,
  // while the filled table gives each theme its own pair.
  if (style === QuButtonStyle.outline) {
    background = viewColor("colorTransparent");
    borderColor = quButtonOutlineBorder(style, theme);
    text = tokenColor(isError ? "dangerColor" : "colorTextPrimary");
    icon = tokenColor(isError ? "dangerColor" : "colorInkMedium");
  } else {
    const [fill, ink] = filled[theme.name];
    background = tokenColor(fill);
    text = tokenColor(ink);
    icon = text;
  }
  // The overrides use ??, so a radius or icon gap of 0 is honoured. textColor reaches the text
  // style only, and both icons keep the theme's colour. For example, a medium outline button with
  // no options gets gap 4 and radius 8, where the filled one gets radius 10. The white theme's
  // shadow applies in both styles, and the border and shadow keys are left out entirely when they
  // do not apply.
  return {
    textStyle: textStyleWithColor(options.textStyle ?? defaultToken(size, style), options.textColor ?? text),
    height: m.height,
    gap: options.iconGap ?? m.gap,
    horizontalPadding: m.horizontalPadding,
    leadingIconSize: m.icon,
    trailingIconSize: m.icon,
    radius: options.radius ?? (style === QuButtonStyle.outline ? 8 : m.filledRadius),
    backgroundColor: options.backgroundColor ?? background,
    leadingIconColor: icon,
    trailingIconColor: icon,
    ...(borderColor ? { borderColor } : {}),
    ...(theme === QuButtonTheme.white ? { shadow: `0 1px 4px 0 ${tokenColor("colorShadowSoft")}` } : {}),
  };
}
