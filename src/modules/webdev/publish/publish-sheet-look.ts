// The publish sheet's glyphs and text styles, shared by its sections.

import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";

export const globeGlyph = iconGlyph(0xe0e8);
export const lockGlyph = iconGlyph(0xe10b);
export const chevronGlyph = iconGlyph(0xe06d);
export const checkGlyph = iconGlyph(0xe06c);
export const copyGlyph = iconGlyph(0xe09e);
export const alertGlyph = iconGlyph(0xe193);
export const infoGlyph = iconGlyph(0xe0f9);
export const settingsGlyph = iconGlyph(0xe0e8);

/**
 * Both names are checked at compile time: the style must be a key of AppTextStyle and the color
 * whatever tokenColor accepts. The result is a plain style object, so callers either pass it whole
 * or spread it among their own properties.
 */
export const text = (style: keyof typeof AppTextStyle, color: Parameters<typeof tokenColor>[0]) =>
  textStyleCss(textStyleWithColor(AppTextStyle[style], tokenColor(color)));

export const fullUrl = (address: string) => (address.startsWith("http") ? address : `https://${address}`);
