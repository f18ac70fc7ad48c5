/** A glyph of the app's icon font, named by its code point. */
export interface IconGlyph {
  readonly codePoint: number;
  /** Drawn mirrored in right-to-left text (back arrows). */
  readonly matchTextDirection?: boolean;
}

export const iconGlyph = (codePoint: number, matchTextDirection = false): IconGlyph =>
  Object.freeze({ codePoint, matchTextDirection });

export const closeGlyph = iconGlyph(0xe1b2);
export const backGlyph = iconGlyph(0xe06e, true);
export const starGlyph = iconGlyph(0xe176);
export const linkGlyph = iconGlyph(0xe103);
export const appWindowGlyph = iconGlyph(0xe426);

export function isIconGlyph(x: unknown): x is IconGlyph {
  return typeof x === "object" && x !== null && typeof (x as IconGlyph).codePoint === "number";
}
