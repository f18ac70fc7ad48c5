/*
 * Pins that the product is cut down, not rounded: 411 at 2.625 is 1078.875 and must give 1078.
 */
import { describe, expect, it } from "vitest";
import { resizedImageDecodeWidth } from "./resized-image-decode-width";

describe("resized image decode width", () => {
  it.each([
    [390, 3, 1170],
    [411, 2.625, 1078],
    [1024, 1, 1024],
    [360, 1.5, 540],
  ])("%d logical px at ratio %d decode at %d", (width, ratio, decoded) => {
    expect(resizedImageDecodeWidth(width, ratio)).toBe(decoded);
  });
});
