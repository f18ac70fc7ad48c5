/*
 * Turns sheet values into React inline styles, copying just the properties that are set. Absent
 * input gives an empty object or undefined, so the element keeps its inherited or default CSS.
 */
import type { CSSProperties } from "react";
import type { EdgeInsets, SheetTextStyle } from "./sheet-values";

const genericFamilies = new Set(["monospace", "serif", "sans-serif", "system-ui"]);

/** A sheet style as inline CSS; generic families stay unquoted so the browser resolves them. */
export function sheetStyleCss(style: SheetTextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = style.color;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  // Testing against undefined instead of truthiness lets a spacing of 0 through, which can reset
  // an inherited one.
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  // React leaves lineHeight without a unit, so it stays a factor: 1.5 at 16px gives 24px lines.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) css.textDecorationLine = style.decoration;
  if (style.decorationColor !== undefined) css.textDecorationColor = style.decorationColor;
  // Any other family is quoted as a single name, so a comma-separated list would not work as a
  // list.
  if (style.fontFamily !== undefined)
    css.fontFamily = genericFamilies.has(style.fontFamily) ? style.fontFamily : `"${style.fontFamily}"`;
  return css;
}

/**
 * The order is that of the CSS shorthand: insets(8, 16) becomes "8px 16px 8px 16px".
 */
export const paddingCss = (e: EdgeInsets | undefined): string | undefined =>
  e ? `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px` : undefined;
