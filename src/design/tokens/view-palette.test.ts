/*
 * Checks the view tokens from name to drawn colour: no clash with the palette, a line in both
 * theme blocks of the generated sheet, and the exact CSS string for sample tokens.
 */
import { describe, expect, it } from "vitest";
import { palette } from "./palette";
import { cssColor } from "./themed-color";
import { tokenStyleSheet } from "./token-css";
import { viewColor } from "./view-color";
import { viewPalette } from "./view-palette";

describe("view colour tokens", () => {
  it("share no name with the palette, so neither hides the other", () => {
    expect(Object.keys(viewPalette).filter((name) => name in palette)).toEqual([]);
  });

  it("the style sheet sets every view token under both themes", () => {
    // Cutting at the dark selector keeps the two blocks apart, so a value set under one theme only
    // cannot pass for both.
    const [light, dark] = tokenStyleSheet().split('[data-theme="dark"]');
    for (const [name, pair] of Object.entries(viewPalette)) {
      expect(light).toContain(`--${name}: ${cssColor(pair.light)};`);
      expect(dark).toContain(`--${name}: ${cssColor(pair.dark)};`);
    }
  });

  it.each<[Parameters<typeof viewColor>[0], string, string]>([
    ["colorBlack54", "#0000008A", "#0000008A"],
    ["colorWhite65", "#FFFFFFA6", "#FFFFFFA6"],
    ["codeBackground", "#FAFAFA", "#282C34"],
    ["colorResultGradientStart", "#1A1A19", "#BFBFBF"],
    ["colorSignInLogo", "#000000", "#FFFFFF"],
    ["colorWhite", "#FFFFFF", "#FFFFFF"],
    ["colorTextPrimary", "#34322D", "#DADADA"],
  ])("%s is %s light and %s dark", (name, light, dark) => {
    // The first call omits the brightness, so the light column also covers the default.
    expect([viewColor(name), viewColor(name, "dark")]).toEqual([light, dark]);
  });
});
