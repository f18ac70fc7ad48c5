/*
 * Turns a concrete TextStyle into inline React CSS and loads the serif font stylesheet as a side
 * effect of being imported.
 */
import "./serif-fonts.css";
import type { CSSProperties } from "react";
import type { TextStyle } from "./app-text-style";

/** The style as inline CSS; a style without height keeps the font's own line height. */
export function textStyleCss(style: TextStyle): CSSProperties {
  // Fallback families count only when a primary family is set.
  const families = style.fontFamily ? [style.fontFamily, ...(style.fontFamilyFallback ?? [])] : undefined;
  // Unset fields are left out altogether. The line height stays a unitless factor, so 24 / 16
  // gives 1.5 and scales with the font size.
  return {
    color: style.color,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
    ...(style.height === undefined ? {} : { lineHeight: style.height }),
    ...(style.decoration === undefined ? {} : { textDecorationLine: style.decoration }),
    ...(style.decorationColor === undefined ? {} : { textDecorationColor: style.decorationColor }),
    ...(families ? { fontFamily: families.map((f) => `"${f}"`).join(", ") } : {}),
    ...(style.fontVariations
      ? {
          fontVariationSettings: Object.entries(style.fontVariations)
            .map(([axis, v]) => `"${axis}" ${v}`)
            .join(", "),
        }
      : {}),
  };
}
