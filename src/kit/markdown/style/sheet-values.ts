/** A text style of the markdown sheet: every property may be left to the sheet it is merged onto. */
export interface SheetTextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly letterSpacing?: number;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly decoration?: string;
  readonly decorationColor?: string;
  readonly fontFamily?: string;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const insets = (top: number, right = top, bottom = top, left = right): EdgeInsets => ({
  top,
  right,
  bottom,
  left,
});
export const zeroInsets = insets(0);

export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

export interface BoxDecoration {
  readonly color?: string;
  readonly radius?: number;
  /** Only the top border (a horizontal rule). */
  readonly borderTop?: BorderSide;
  /** One border on every side. */
  readonly border?: BorderSide;
}

export type SheetAlign = "start" | "center" | "end";

export interface TableColumnWidth {
  readonly kind: "flex";
  readonly flex: number;
}

/** The style's own properties win over the base's; absent ones keep the base's. */
export function mergeTextStyles(
  base: SheetTextStyle | undefined,
  other: SheetTextStyle | undefined,
): SheetTextStyle | undefined {
  if (!base) return other;
  if (!other) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(other)) if (value !== undefined) merged[key] = value;
  return merged as SheetTextStyle;
}
