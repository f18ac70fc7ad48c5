/*
 * Checks the colour tokens from three sides: the palette, the accessor functions and the generated
 * style sheet. Accessors are called by name with plain brightness objects, so no theme has to be
 * mounted. Palette and accessor module must change together, since their names are compared as
 * sets.
 */
import { describe, expect, it } from "vitest";
import * as tokenModule from "./color-tokens";
import { palette } from "./palette";
import { type BrightnessSource, cssColor } from "./themed-color";
import { tokenStyleSheet } from "./token-css";

/**
 * Spreading the module namespace makes each of its exports a lookup entry, so an export without a
 * palette token of the same name breaks the count test.
 */
const tokens: Readonly<Record<string, (context: BrightnessSource) => string>> = { ...tokenModule };
const light: BrightnessSource = { themeBrightness: "light" };
const dark: BrightnessSource = { themeBrightness: "dark" };

describe("colour tokens", () => {
  it("the palette has 53 tokens and an accessor for each", () => {
    expect([Object.keys(palette).length, Object.keys(tokens).sort()]).toEqual([53, Object.keys(palette).sort()]);
  });

  // Alpha moves from the front to the end and is dropped when opaque: 0x1f37352f reads
  // "#37352F1F", 0xff34322d reads "#34322D".
  it.each<[string, string, string]>([
    ["colorTextPrimary", "#34322D", "#DADADA"],
    ["colorInk12", "#37352F1F", "#FFFFFF1F"],
    ["cardBackgroundColor", "#FFFFFF", "#FFFFFF0F"],
    ["colorWhiteSurface", "#FFFFFF", "#262626"],
    ["colorTextOnStrong", "#FFFFFF", "#000000E6"],
    ["colorFillInset", "#37352F0A", "#00000080"],
    ["colorBrandBlueTint", "#0081F214", "#42A7FF29"],
    ["colorFillOnMedia", "#0000003D", "#3E3D3E73"],
  ])("%s is %s light and %s dark", (name, lightText, darkText) => {
    expect([tokens[name](light), tokens[name](dark)]).toEqual([lightText, darkText]);
  });

  it.each([
    "colorBrandBlue",
    "colorWhite",
    "colorScrimDark",
    "translucentWhite4Color",
    "colorShadeOnMedia",
    "colorBorderSignIn",
  ] as const)("%s is the same in both themes", (name) => {
    expect(tokens[name](dark)).toBe(tokens[name](light));
  });

  // The order of precedence is theme, then platform, then light.
  it.each<[string, BrightnessSource, string]>([
    ["the theme over the platform", { themeBrightness: "light", platformBrightness: "dark" }, "#34322D"],
    ["the platform without a theme", { platformBrightness: "dark" }, "#DADADA"],
    ["light with neither", {}, "#34322D"],
  ])("resolves by %s", (_name, source, color) => {
    expect(tokens.colorTextPrimary(source)).toBe(color);
  });

  it("the style sheet sets every token under both themes", () => {
    const css = tokenStyleSheet();
    // Expected values pass through cssColor, the same conversion the declarations must match.
    for (const [name, pair] of Object.entries(palette)) {
      expect(css).toContain(`--${name}: ${cssColor(pair.light)};`);
      expect(css).toContain(`--${name}: ${cssColor(pair.dark)};`);
    }
  });
});
