// One accessor per colour token: the token's colour for the brightness in force in the context.
import { palette } from "./palette";
import { type BrightnessSource, resolveThemedColor } from "./themed-color";

/**
 * Like the other accessors, this returns a fixed hex string for the brightness at the time of the
 * call. It does not follow a later theme change, so call it again then, or use tokenColor where
 * CSS should do the switching.
 */
export const colorTextPrimary = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorTextPrimary, context);
export const colorInkMedium = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorInkMedium, context);
export const colorTextTertiary = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorTextTertiary, context);
export const colorGreyB9 = (context: BrightnessSource): string => resolveThemedColor(palette.colorGreyB9, context);
/**
 * The dark value is black at alpha 0xe6, about 90%, so a little of the fill beneath shows through;
 * the light value is opaque white.
 */
export const colorTextOnStrong = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorTextOnStrong, context);
/**
 * Equals colorTextPrimary in light, but is pure white in dark, where primary text is #DADADA.
 */
export const colorTextUserMessage = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorTextUserMessage, context);
/**
 * White in both themes; only the alpha changes, from 0xcc (80%) in light to 0x99 (60%) in dark.
 */
export const colorTextOnMedia = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorTextOnMedia, context);
export const colorWhite = (context: BrightnessSource): string => resolveThemedColor(palette.colorWhite, context);
export const colorLinkBlue = (context: BrightnessSource): string => resolveThemedColor(palette.colorLinkBlue, context);
/**
 * Both halves of the pair are equal, so the context does not affect the result; colorLinkBlue does
 * differ by theme.
 */
export const colorBrandBlue = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBrandBlue, context);
/**
 * The dark tint is not the brand blue with another alpha: it starts from 42a7ff and uses 0x29
 * (16%) instead of 0x14 (8%).
 */
export const colorBrandBlueTint = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBrandBlueTint, context);
export const colorBackgroundPage = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBackgroundPage, context);
export const colorBackgroundPrimary = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBackgroundPrimary, context);
/**
 * Opaque in both themes, so it can cover content; compare cardBackgroundColor, which is also white
 * in light.
 */
export const colorWhiteSurface = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorWhiteSurface, context);
/**
 * In dark this is white at alpha 0x0f, about 6%, so the visible colour depends on what lies
 * beneath. It cannot stand in for colorWhiteSurface there.
 */
export const cardBackgroundColor = (context: BrightnessSource): string =>
  resolveThemedColor(palette.cardBackgroundColor, context);
export const colorBackgroundPopover = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBackgroundPopover, context);
export const colorFillMuted = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorFillMuted, context);
export const colorBackgroundBanner = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBackgroundBanner, context);
export const colorBackgroundUserMessage = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBackgroundUserMessage, context);
/**
 * Top and bottom stops are the same grey in light, which makes the gradient flat; only dark runs
 * from #1E1E1E to #0D0D0D.
 */
export const colorBackgroundGradientTop = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBackgroundGradientTop, context);
export const colorBackgroundGradientBottom = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBackgroundGradientBottom, context);
/**
 * The pair inverts from near black to white, and colorTextOnStrong inverts the other way, so the
 * two need the same context to stay readable.
 */
export const colorTextStrong = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorTextStrong, context);
export const fillSubtleColor = (context: BrightnessSource): string =>
  resolveThemedColor(palette.fillSubtleColor, context);
export const colorInk6 = (context: BrightnessSource): string => resolveThemedColor(palette.colorInk6, context);
export const fillMutedColor = (context: BrightnessSource): string =>
  resolveThemedColor(palette.fillMutedColor, context);
/**
 * Matches fillSubtleColor in light, yet in dark it darkens with half-transparent black where
 * fillSubtleColor lightens with 4% white.
 */
export const colorFillInset = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorFillInset, context);
/**
 * Opaque in light but only 4% white in dark, so anything behind it shows through there.
 */
export const lightGreySurfaceColor = (context: BrightnessSource): string =>
  resolveThemedColor(palette.lightGreySurfaceColor, context);
export const lightGreyBorderColor = (context: BrightnessSource): string =>
  resolveThemedColor(palette.lightGreyBorderColor, context);
/**
 * Differs from lightGreyBorderColor only in dark: #262626 against #1F1F1F.
 */
export const lightGreyBorderColorAlt = (context: BrightnessSource): string =>
  resolveThemedColor(palette.lightGreyBorderColorAlt, context);
/**
 * Shares its light value with fillMutedColor; in dark it is black at 0x52 (32%), not a white
 * overlay.
 */
export const colorFillTrack = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorFillTrack, context);
export const colorGlassFill = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorGlassFill, context);
export const colorTranslucentWhite = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorTranslucentWhite, context);
export const colorFillGlassStrong = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorFillGlassStrong, context);
/**
 * Changes more than alpha: 24% black in light, 45% of the grey 3e3d3e in dark.
 */
export const colorFillOnMedia = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorFillOnMedia, context);
export const colorInk12 = (context: BrightnessSource): string => resolveThemedColor(palette.colorInk12, context);
export const colorInk16 = (context: BrightnessSource): string => resolveThemedColor(palette.colorInk16, context);
export const translucentInkColor = (context: BrightnessSource): string =>
  resolveThemedColor(palette.translucentInkColor, context);
export const colorBorderSelected = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBorderSelected, context);
export const translucentWhite4Color = (context: BrightnessSource): string =>
  resolveThemedColor(palette.translucentWhite4Color, context);
export const colorBorderTranslucent = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBorderTranslucent, context);
export const colorBorderSignIn = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorBorderSignIn, context);
/**
 * Equals colorInk6 in light, but is slightly stronger in dark, 0x14 against 0x0f.
 */
export const dividerColor = (context: BrightnessSource): string => resolveThemedColor(palette.dividerColor, context);
export const dangerColor = (context: BrightnessSource): string => resolveThemedColor(palette.dangerColor, context);
/**
 * Keeps dangerColor's red of each theme at alpha 0x80, about 50%, so a change to that red must be
 * repeated here and in colorDangerTint.
 */
export const colorDangerMuted = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorDangerMuted, context);
export const colorDangerTint = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorDangerTint, context);
export const warningColor = (context: BrightnessSource): string => resolveThemedColor(palette.warningColor, context);
/**
 * Only the dark tint shares its base with warningColor; the light one starts from ffbb2d, not
 * f1a403.
 */
export const colorWarningTint = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorWarningTint, context);
export const colorSuccess = (context: BrightnessSource): string => resolveThemedColor(palette.colorSuccess, context);
/**
 * Both bases differ from colorSuccess, so this tint cannot be computed from it by lowering the
 * alpha.
 */
export const colorSuccessTint = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorSuccessTint, context);
export const colorShadeOnMedia = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorShadeOnMedia, context);
/**
 * Black in both themes, with the alpha about doubled in dark: 0x1f (12%) becomes 0x3d (24%).
 */
export const colorShadow = (context: BrightnessSource): string => resolveThemedColor(palette.colorShadow, context);
export const colorShadowSoft = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorShadowSoft, context);
/**
 * Stays at 65% black in either theme, so content placed on it needs a colour that does not turn
 * dark.
 */
export const colorScrimDark = (context: BrightnessSource): string =>
  resolveThemedColor(palette.colorScrimDark, context);
