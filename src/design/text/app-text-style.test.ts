/*
 * Pins down the text-style module: the twelve tokens' numbers, theme colour resolution, overrides,
 * the serif variant and one CSS conversion. Tests pass a token through resolveTextStyle with a
 * plain brightness object instead of a mounted theme, then compare the resulting style object. The
 * serif cases feed such a resolved style on into serifTextStyle.
 */
import { describe, expect, it } from "vitest";
import { AppFontWeight, AppTextStyle, resolveTextStyle, serifTextStyle, textStyleWithColor } from "./app-text-style";
import { textStyleCss } from "./text-style-css";

const light = { themeBrightness: "light" as const };
const dark = { themeBrightness: "dark" as const };

describe("text styles", () => {
  // The last column is the line height in pixels, while a token stores it as a factor of the font
  // size; text10Medium has neither spacing nor height.
  it.each<[string, number, number, number | undefined, number | undefined]>([
    ["text24Bold", 24, 700, undefined, 32],
    ["text20Bold", 20, 700, undefined, 24],
    ["text18Semibold", 18, 600, undefined, 22],
    ["text16Regular", 16, 400, 0.5, 24],
    ["text16Medium", 16, 500, 0.5, 24],
    ["text14Regular", 14, 400, 0.25, 20],
    ["text14Medium", 14, 500, 0.25, 20],
    ["text13Regular", 13, 400, 0.3, 18],
    ["text13Medium", 13, 500, 0.3, 18],
    ["text12Regular", 12, 400, 0.4, 16],
    ["text12Medium", 12, 500, 0.4, 16],
    ["text10Medium", 10, 500, undefined, undefined],
  ])("%s is %ipx, weight %i, spacing %s, line %s px", (name, size, weight, spacing, line) => {
    const style = resolveTextStyle(AppTextStyle[name as keyof typeof AppTextStyle], light);
    // Multiplying the factor by the size brings back pixels, as in 32 / 24 * 24 = 32; the && lets
    // a missing height stay undefined instead of becoming NaN.
    expect([style.fontSize, style.fontWeight, style.letterSpacing, style.height && style.height * size]).toEqual([
      size,
      weight,
      spacing,
      line,
    ]);
  });

  // A passed colour wins over the token's pair, so even the dark context yields it unchanged.
  it("the colour follows the theme unless one is passed", () => {
    const t = AppTextStyle.text14Regular;
    expect([
      resolveTextStyle(t, light).color,
      resolveTextStyle(t, dark).color,
      resolveTextStyle(t, dark, { color: "#FF0000" }).color,
    ]).toEqual(["#34322D", "#DADADA", "#FF0000"]);
  });

  it("a weight override keeps spacing and height", () => {
    expect(resolveTextStyle(AppTextStyle.text14Regular, light, { weight: AppFontWeight.semibold })).toEqual({
      color: "#34322D",
      fontSize: 14,
      fontWeight: 600,
      letterSpacing: 0.25,
      height: 20 / 14,
    });
  });

  it("text10Medium keeps the font's line height until one is given", () => {
    expect(textStyleCss(resolveTextStyle(AppTextStyle.text10Medium, light)).lineHeight).toBeUndefined();
    expect(resolveTextStyle(AppTextStyle.text10Medium, light, { height: 1.2 }).height).toBe(1.2);
  });

  it("textStyleWithColor changes only the colour", () => {
    expect(textStyleWithColor(AppTextStyle.text16Medium, "#123456")).toEqual({
      color: "#123456",
      fontSize: 16,
      fontWeight: 500,
      letterSpacing: 0.5,
      height: 1.5,
    });
  });

  // The last column is the requested weight plus 200, so 700 expects a "wght" of 900.
  it.each([
    ["ko", 700, ["Orvik-NotoSerifKR", "Orvik-NotoSerifSC", "Orvik-NotoSerifJP"], 900],
    ["ja", 400, ["Orvik-NotoSerifJP", "Orvik-NotoSerifSC", "Orvik-NotoSerifKR"], 600],
    ["zh-TW", 600, ["Orvik-NotoSerifSC", "Orvik-NotoSerifJP", "Orvik-NotoSerifKR"], 800],
    ["en", 400, ["Orvik-NotoSerifSC", "Orvik-NotoSerifJP", "Orvik-NotoSerifKR"], 600],
  ])("the serif style for %s at weight %i", (language, weight, families, axis) => {
    const base = resolveTextStyle(AppTextStyle.text20Bold, light);
    const serif = serifTextStyle(base, weight, language);
    // fontWeight is 700 in each row because it comes from text20Bold; the weight argument moves
    // only the variation axis.
    expect([serif.fontFamily, ...(serif.fontFamilyFallback ?? []), serif.fontVariations, serif.fontWeight]).toEqual([
      ...families,
      { wght: axis },
      700,
    ]);
  });
});
