import { enumOf, type MemberOf } from "../../core/record";
import { palette } from "../tokens/palette";
import { type BrightnessSource, resolveThemedColor, type ThemedColor } from "../tokens/themed-color";

/** A concrete text style: sizes in logical pixels, `height` as a factor of the font size. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly decoration?: string;
  readonly decorationColor?: string;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly fontVariations?: Readonly<Record<string, number>>;
}

/** One of the twelve text-style tokens; its colour is the primary text pair, unresolved. */
export interface AppTextStyleToken {
  readonly name: string;
  readonly color: ThemedColor;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  readonly height?: number;
}

function token(name: string, fontSize: number, fontWeight: number, letterSpacing?: number, lineHeight?: number) {
  return Object.freeze({
    name,
    color: palette.colorTextPrimary,
    fontSize,
    fontWeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    ...(lineHeight === undefined ? {} : { height: lineHeight / fontSize }),
  }) as AppTextStyleToken;
}

export const AppTextStyle = Object.freeze({
  text24Bold: token("text24Bold", 24, 700, undefined, 32),
  text20Bold: token("text20Bold", 20, 700, undefined, 24),
  text18Semibold: token("text18Semibold", 18, 600, undefined, 22),
  text16Regular: token("text16Regular", 16, 400, 0.5, 24),
  text16Medium: token("text16Medium", 16, 500, 0.5, 24),
  text14Regular: token("text14Regular", 14, 400, 0.25, 20),
  text14Medium: token("text14Medium", 14, 500, 0.25, 20),
  text13Regular: token("text13Regular", 13, 400, 0.3, 18),
  text13Medium: token("text13Medium", 13, 500, 0.3, 18),
  text12Regular: token("text12Regular", 12, 400, 0.4, 16),
  text12Medium: token("text12Medium", 12, 500, 0.4, 16),
  text10Medium: token("text10Medium", 10, 500),
});

export const AppFontWeight = enumOf("AppFontWeight", {
  medium: { weight: 500 },
  semibold: { weight: 600 },
  bold: { weight: 700 },
});
export type AppFontWeight = MemberOf<typeof AppFontWeight>;

export interface TextStyleOverrides {
  readonly color?: string;
  readonly fontSize?: number;
  readonly weight?: AppFontWeight;
  readonly height?: number;
  readonly decoration?: string;
  readonly decorationColor?: string;
}

function base(t: AppTextStyleToken, color: string): TextStyle {
  return {
    color,
    fontSize: t.fontSize,
    fontWeight: t.fontWeight,
    ...(t.letterSpacing === undefined ? {} : { letterSpacing: t.letterSpacing }),
    ...(t.height === undefined ? {} : { height: t.height }),
  };
}

/** The token as a concrete style for the context, with the given replacements. */
export function resolveTextStyle(
  t: AppTextStyleToken,
  context: BrightnessSource,
  overrides: TextStyleOverrides = {},
): TextStyle {
  const style = base(t, overrides.color ?? resolveThemedColor(t.color, context));
  return {
    ...style,
    ...(overrides.fontSize === undefined ? {} : { fontSize: overrides.fontSize }),
    ...(overrides.weight === undefined ? {} : { fontWeight: overrides.weight.weight }),
    ...(overrides.height === undefined ? {} : { height: overrides.height }),
    ...(overrides.decoration === undefined ? {} : { decoration: overrides.decoration }),
    ...(overrides.decorationColor === undefined ? {} : { decorationColor: overrides.decorationColor }),
  };
}

/** The token's style with only the colour replaced; nothing is resolved. */
export function textStyleWithColor(t: AppTextStyleToken, color: string): TextStyle {
  return base(t, color);
}

const serifFamilies: Readonly<Record<string, readonly [string, string, string]>> = {
  ko: ["Orvik-NotoSerifKR", "Orvik-NotoSerifSC", "Orvik-NotoSerifJP"],
  ja: ["Orvik-NotoSerifJP", "Orvik-NotoSerifSC", "Orvik-NotoSerifKR"],
};
const defaultSerif: readonly [string, string, string] = ["Orvik-NotoSerifSC", "Orvik-NotoSerifJP", "Orvik-NotoSerifKR"];

/**
 * The style set in the serif family of the app language. The variable fonts draw heavier than
 * their nominal weight, so the "wght" axis runs 200 above it while the style's weight stays.
 */
export function serifTextStyle(style: TextStyle, fontWeight: number, appLanguageCode: string): TextStyle {
  const [family, ...fallback] = serifFamilies[appLanguageCode] ?? defaultSerif;
  return { ...style, fontFamily: family, fontFamilyFallback: fallback, fontVariations: { wght: fontWeight + 200 } };
}
