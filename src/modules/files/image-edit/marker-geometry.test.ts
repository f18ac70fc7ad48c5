/*
 * Pins the editor's geometry with plain numbers and no DOM, one table of cases per function. Most
 * tables pair an ordinary case with the ones at a limit: edges, clamps, zero sizes and the
 * thresholds under which nothing moves. The functions are pure, so the blocks share no state and
 * can run in any order. Expected values are exact, so a change to a constant such as the 60-unit
 * box or the 48-unit top bar shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  activeMarkerShift,
  badgeScale,
  cropRect,
  fittedSize,
  imageDisplayRect,
  markedJpegSize,
  markerBoxOrigin,
  nextMarkerLabel,
  panBounds,
  toImagePosition,
} from "./marker-geometry";

describe("panBounds", () => {
  const viewport = { width: 400, height: 800 };
  // At scale 2 the image is 400 wider than the viewport, hence minX = 400 × (1 − 2) = −400. With
  // the keyboard up, minY also drops by 300 + 24 + 16 = 340 and maxY becomes the slide with its
  // sign turned, 120. In the second case the height is 0, so the slide of −120 counts for nothing.
  it.each([
    {
      name: "no keyboard: the zoomed image's edges stay on the screen",
      s: 2,
      keyboard: { height: 0, bottomPadding: 0, shift: 0 },
      bounds: { minX: -400, maxX: 0, minY: -800, maxY: 0 },
    },
    {
      name: "no keyboard, unzoomed: no pan at all",
      s: 1,
      keyboard: { height: 0, bottomPadding: 0, shift: -120 },
      bounds: { minX: 0, maxX: 0, minY: 0, maxY: 0 },
    },
    {
      name: "keyboard up, unzoomed: up by the keyboard, the padding and 16, down by the slide",
      s: 1,
      keyboard: { height: 300, bottomPadding: 24, shift: -120 },
      bounds: { minX: 0, maxX: 0, minY: -340, maxY: 120 },
    },
    {
      name: "keyboard up and zoomed: the same room on top of the zoomed bounds",
      s: 1.5,
      keyboard: { height: 300, bottomPadding: 0, shift: -50 },
      bounds: { minX: -200, maxX: 0, minY: -716, maxY: 50 },
    },
  ])("$name", ({ s, keyboard, bounds }) => {
    expect(panBounds(viewport, s, keyboard)).toEqual(bounds);
  });
});

describe("cropRect", () => {
  // Side 60 puts the corner 30 before the centre: 100 − 30 = 70. At x 300 that would be 270, and
  // the clamp brings it to 300 − 60 = 240. In the narrow image only the width shrinks, so the
  // result is 40 × 60 and no longer square.
  it.each([
    ["centred", { x: 100, y: 100 }, { width: 300, height: 200 }, { left: 70, top: 70, width: 60, height: 60 }],
    [
      "at the top-left edge it shifts inward",
      { x: 0, y: 0 },
      { width: 300, height: 200 },
      { left: 0, top: 0, width: 60, height: 60 },
    ],
    [
      "at the bottom-right edge it shifts inward",
      { x: 300, y: 200 },
      { width: 300, height: 200 },
      { left: 240, top: 140, width: 60, height: 60 },
    ],
    [
      "a narrow image gives its own width",
      { x: 20, y: 100 },
      { width: 40, height: 200 },
      { left: 0, top: 70, width: 40, height: 60 },
    ],
  ])("%s", (_name, c, bounds, rect) => {
    expect(cropRect(c, bounds, 60)).toEqual(rect);
  });
});

describe("nextMarkerLabel", () => {
  // A gap is not filled: 1 and 3 give 4, not 2. The order of the labels plays no part.
  it.each([
    [[], 1],
    [[1, 2, 3], 4],
    [[1, 3], 4],
    [[1, 2], 3],
    [[3, 1], 4],
  ])("after %j comes %i", (labels, next) => {
    expect(nextMarkerLabel(labels)).toBe(next);
  });
});

describe("badgeScale", () => {
  // The scale is the width over 400, held between 0.5 and 3: 4000 would give 10 and 100 would give
  // 0.25. 1200 meets the upper limit exactly.
  it.each([
    [4000, 3],
    [1200, 3],
    [800, 2],
    [100, 0.5],
  ])("an image %i wide draws badges at %f", (w, k) => {
    expect(badgeScale(w)).toBe(k);
  });
});

describe("where the image and its markers sit", () => {
  const viewport = { width: 400, height: 800 };
  // The insets leave a band from 100 to 600; the image takes 300 of its 500, and half of the
  // remaining 200 goes above it, so top is 200.
  const rect = imageDisplayRect(viewport, { width: 400, height: 300 }, 100, 200);

  it("centres the image in the band between the insets", () => {
    expect(rect).toEqual({ left: 0, top: 200, width: 400, height: 300 });
  });

  // The image covers x from 0 up to but not including 400, and y from 200 up to but not including
  // 500, so a point on the right or bottom edge already counts as off it.
  it.each([
    [
      { x: 0, y: 200 },
      { x: 0, y: 0 },
    ],
    [
      { x: 200, y: 350 },
      { x: 200, y: 150 },
    ],
    [{ x: 400, y: 300 }, undefined],
    [{ x: 10, y: 500 }, undefined],
    [{ x: 10, y: 199 }, undefined],
  ])("%j on the viewer is %j on the image", (p, expected) => {
    expect(toImagePosition(p, rect)).toEqual(expected);
  });

  // The box starts 30 before the point on each axis; at (400, 800) it is held at 400 − 60 and 800
  // − 60 so that it stays whole.
  it.each([
    [
      { x: 200, y: 400 },
      { x: 170, y: 370 },
    ],
    [
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ],
    [
      { x: 400, y: 800 },
      { x: 340, y: 740 },
    ],
  ])("a marker at %j gets its box at %j", (p, origin) => {
    expect(markerBoxOrigin(p, viewport)).toEqual(origin);
  });

  // The smaller of the two ratios wins: 100 × 400 in 400 × 300 compares 4 with 0.75 and comes out
  // as 75 × 300. A zero side gives undefined before any division.
  it.each([
    [
      { width: 800, height: 600 },
      { width: 400, height: 300 },
      { width: 400, height: 300 },
    ],
    [
      { width: 100, height: 400 },
      { width: 400, height: 300 },
      { width: 75, height: 300 },
    ],
    [{ width: 0, height: 400 }, { width: 400, height: 300 }, undefined],
  ])("an image of %j fits %j as %j", (image, room, fitted) => {
    expect(fittedSize(image, room)).toEqual(fitted);
  });
});

describe("activeMarkerShift", () => {
  // Screen 800 high, keyboard 300, no top padding: the band runs from 48 to 400, its middle at 224.
  const base = { screenHeight: 800, keyboardHeight: 300, topPadding: 0, shift: 0 };
  // The slide is the target less the centre: 224 − 600 = −376, and 224 − 100 = 124. At 226 it
  // would be −2, under the threshold of 4. In the last case the slide in place already equals the
  // result, so undefined means "leave it", not "go back to 0".
  it.each([
    ["a marker low on the image slides up to the band's middle", 600, 0, -376 + 0],
    ["a marker near the top slides down", 100, 0, 124],
    ["a marker within 4 units of the target stays", 226, 0, undefined],
    ["the slide already in place is not repeated", 600, -376, undefined],
  ])("%s", (_name, centerY, shift, expected) => {
    expect(activeMarkerShift({ ...base, centerY, shift })).toBe(expected);
  });

  it("no band above a keyboard that fills the screen means no slide", () => {
    // The keyboard leaves 20 units, less than the top bar and the input room need, so the band
    // clamps to 0 and there is no target.
    expect(activeMarkerShift({ ...base, keyboardHeight: 780, centerY: 600 })).toBeUndefined();
  });

  it("the slide never moves the marker above the top bar", () => {
    // Band middle 224; a marker at 30 would need 194 but may move only up to bottom - c = 370.
    expect(activeMarkerShift({ ...base, centerY: 30 })).toBe(194);
  });
});

describe("markedJpegSize", () => {
  // The division is by the smaller ratio, so only one side has to come down to its limit: 4000 ×
  // 3000 is divided by about 2.08 and stays 1440 high. 1080 × 4000 has a width ratio under 1 and
  // is left as it is.
  it.each([
    [320, 240, 320, 240],
    [3840, 2160, 1920, 1080],
    [4000, 3000, 1920, 1440],
    [1080, 4000, 1080, 4000],
    [2000, 1000, 2000, 1000],
  ])("%i × %i goes out as %i × %i", (w, h, ow, oh) => {
    expect(markedJpegSize(w, h)).toEqual({ width: ow, height: oh });
  });
});
