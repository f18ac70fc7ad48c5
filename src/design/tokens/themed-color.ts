export type Brightness = "light" | "dark";

/** Where a colour looks up its brightness: the nearest theme, else the platform's. */
export interface BrightnessSource {
  readonly themeBrightness?: Brightness;
  readonly platformBrightness?: Brightness;
}

/**
 * A colour token: one sRGB colour per brightness, each as 0xAARRGGBB. Contrast and elevation
 * variants equal the plain colours in every token of the app, so only the two are kept.
 */
export interface ThemedColor {
  readonly light: number;
  readonly dark: number;
}

export function themedColor(light: number, dark: number): ThemedColor {
  return Object.freeze({ light, dark });
}

/** The brightness in force: the theme's, else the platform's, else light. */
export function brightnessOf(source: BrightnessSource | undefined): Brightness {
  return source?.themeBrightness ?? source?.platformBrightness ?? "light";
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise, so the alpha byte stays exact. */
export function cssColor(argb: number): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, "0");
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** The concrete colour for the context; a token equal in both themes needs no brightness. */
export function resolveThemedColor(color: ThemedColor, source: BrightnessSource | undefined): string {
  if (color.light === color.dark) return cssColor(color.light);
  return cssColor(brightnessOf(source) === "dark" ? color.dark : color.light);
}
