/*
 * Pins the composer panel's bottom padding and corner radius to worked numbers, one table for each
 * function.
 */
import { describe, expect, it } from "vitest";
import { imComposerPanelBottomPadding, imComposerPanelRadius } from "./im-composer-panel";

describe("the messaging composer's panel", () => {
  // The larger of two sums wins: a 40-pixel keyboard gives 40 + 12 = 52, which loses to 26 + 78 =
  // 104.
  it.each([
    ["keyboard hidden, no safe area", 0, 0, 104],
    ["keyboard hidden, a 34-pixel safe area", 0, 34, 112],
    ["a 300-pixel keyboard", 300, 0, 312],
    ["a short floating keyboard stays above the tab bar", 40, 0, 104],
  ])("%s: bottom padding %d", (_name, keyboard, safe, padding) => {
    expect(imComposerPanelBottomPadding(keyboard, safe)).toBe(padding);
  });

  // Rows two and three differ only in voice, which overrides a chosen feature.
  it.each([
    [{ expanded: true, hasExtraFeature: false, voiceActive: false }, 24],
    [{ expanded: false, hasExtraFeature: true, voiceActive: false }, 24],
    [{ expanded: false, hasExtraFeature: true, voiceActive: true }, 120],
    [{ expanded: false, hasExtraFeature: false, voiceActive: false }, 120],
  ])("%j gives radius %d", (look, radius) => {
    expect(imComposerPanelRadius(look)).toBe(radius);
  });
});
