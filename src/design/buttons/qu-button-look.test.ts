/*
 * Checks the resolved look of buttons without rendering them. Each case calls quButtonLook with a
 * size, theme and style and compares several fields as one array, so a failure shows them side by
 * side. Token colours are expected as var(--name) strings, while the transparent fill is expected
 * as a literal hex value.
 */
import { describe, expect, it } from "vitest";
import { AppTextStyle } from "../text/app-text-style";
import { quButtonLook, quButtonOutlineBorder } from "./qu-button-look";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "./qu-button-options";

const { large, medium, small } = QuButtonSize;
const { filled, outline } = QuButtonStyle;

describe("quButtonLook", () => {
  // Style matters only in the last two columns: large has radius 12 filled but 8 outlined, and
  // small has text 14 filled but 13 outlined.
  it.each([
    [large, filled, 48, 24, 20, 6, 12, 16],
    [medium, filled, 36, 10, 18, 4, 10, 14],
    [small, filled, 32, 8, 16, 4, 8, 14],
    [large, outline, 48, 24, 20, 6, 8, 16],
    [small, outline, 32, 8, 16, 4, 8, 13],
  ])(
    "%s %s: height %i, padding %i, icons %i, gap %i, radius %i, text %i",
    (size, style, height, pad, icon, gap, radius, font) => {
      const look = quButtonLook(size, QuButtonTheme.primary, style);
      expect([
        look.height,
        look.horizontalPadding,
        look.leadingIconSize,
        look.gap,
        look.radius,
        look.textStyle.fontSize,
      ]).toEqual([height, pad, icon, gap, radius, font]);
    },
  );

  // The second call passes no options and still gets medium's 4, so the override of 10 belongs to
  // its own call and does not alter the shared metrics.
  it("takes an icon gap of its own over the size's", () => {
    expect([
      quButtonLook(medium, QuButtonTheme.primary, filled, { iconGap: 10 }).gap,
      quButtonLook(medium, QuButtonTheme.primary, filled).gap,
    ]).toEqual([10, 4]);
  });

  // Filled rows use one colour for text and icons. The blue outline row shows the two differing,
  // and also that an outline button takes nothing from the blue fill.
  it.each([
    [QuButtonTheme.primary, filled, "var(--colorTextStrong)", "var(--colorTextOnStrong)", "var(--colorTextOnStrong)"],
    [QuButtonTheme.errorSoft, filled, "var(--fillMutedColor)", "var(--dangerColor)", "var(--dangerColor)"],
    [QuButtonTheme.error, outline, "#00000000", "var(--dangerColor)", "var(--dangerColor)"],
    [QuButtonTheme.blue, outline, "#00000000", "var(--colorTextPrimary)", "var(--colorInkMedium)"],
  ])("%s %s: fill %s, text %s, icons %s", (theme, style, fill, text, icons) => {
    const look = quButtonLook(large, theme, style);
    expect([look.backgroundColor, look.textStyle.color, look.leadingIconColor]).toEqual([fill, text, icons]);
  });

  // Reads the border both from the look and from the exported helper, so the two cannot drift
  // apart. Only the error theme itself is red; errorSoft gets the faint ink.
  it.each([
    [QuButtonTheme.error, outline, "var(--colorDangerMuted)"],
    [QuButtonTheme.errorSoft, outline, "var(--colorInk12)"],
    [QuButtonTheme.primary, outline, "var(--colorInk12)"],
    [QuButtonTheme.error, filled, undefined],
  ])("%s %s has the border %s", (theme, style, border) => {
    expect([quButtonLook(medium, theme, style).borderColor, quButtonOutlineBorder(style, theme)]).toEqual([
      border,
      border,
    ]);
  });

  it("a white outline button has the inner line and the soft shadow; overrides change only what they name", () => {
    const white = quButtonLook(small, QuButtonTheme.white, outline);
    expect([white.borderColor, white.shadow]).toEqual(["var(--colorInk12)", "0 1px 4px 0 var(--colorShadowSoft)"]);
    // The text colour override stops at the label: the icon keeps colorWhite, the blue theme's own
    // ink. The text style override replaces medium's 14 with 12.
    const custom = quButtonLook(medium, QuButtonTheme.blue, filled, {
      textColor: "#FF0000",
      radius: 100,
      textStyle: AppTextStyle.text12Medium,
    });
    expect([custom.textStyle.color, custom.leadingIconColor, custom.radius, custom.textStyle.fontSize]).toEqual([
      "#FF0000",
      "var(--colorWhite)",
      100,
      12,
    ]);
    expect(quButtonLook(medium, QuButtonTheme.error, outline).borderColor).toBe("var(--colorDangerMuted)");
  });
});
