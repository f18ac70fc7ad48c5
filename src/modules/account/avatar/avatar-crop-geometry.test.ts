/*
 * Checks the arithmetic that keeps a picture covering a square frame and turns a view of it into a
 * square of picture pixels. Views are in frame pixels, so offsets are zero or negative, while crop
 * squares are in the picture's own pixels. The shared 800 by 400 picture covers the 200 frame at
 * scale 0.5, which the expected numbers of the clamp and zoom cases build on.
 */
import { describe, expect, it } from "vitest";
import {
  avatarOutputSide,
  clampCropView,
  cropSquareOf,
  initialCropView,
  maxAvatarZoom,
  zoomCropView,
} from "./avatar-crop-geometry";

const wide = { width: 800, height: 400 };
const tall = { width: 300, height: 900 };
const frame = 200;

describe("avatar crop geometry", () => {
  it.each([
    ["a wide picture", wide, { x: 200, y: 0, side: 400 }],
    ["a tall picture", tall, { x: 0, y: 300, side: 300 }],
    ["a square picture", { width: 50, height: 50 }, { x: 0, y: 0, side: 50 }],
  ])("%s opens on its centre square", (_name, picture, square) => {
    expect(cropSquareOf(initialCropView(picture, frame), picture, frame)).toEqual(square);
  });

  // At scale 0.5 the wide picture measures 400 by 200 in the frame, so x may run from -200 to 0
  // and y can only be 0.
  it.each([
    ["zoomed out past covering", { scale: 0.1, x: 0, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ["zoomed in past the limit", { scale: 9, x: 0, y: 0 }, { scale: 0.5 * maxAvatarZoom, x: 0, y: 0 }],
    ["moved right, leaving a gap on the left", { scale: 0.5, x: 30, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ["moved far left", { scale: 0.5, x: -900, y: 0 }, { scale: 0.5, x: -200, y: 0 }],
    ["moved up at cover scale", { scale: 0.5, x: -10, y: -5 }, { scale: 0.5, x: -10, y: 0 }],
  ])("a view %s is kept over the frame", (_name, view, kept) => {
    expect(clampCropView(view, wide, frame)).toEqual(kept);
  });

  it("zooming about a point keeps that point over the same spot of the picture", () => {
    const start = initialCropView(wide, frame);
    const focus = { x: 100, y: 100 };
    const spot = (v: { scale: number; x: number; y: number }) => [(focus.x - v.x) / v.scale, (focus.y - v.y) / v.scale];
    // The start view is scale 0.5 at x -100, y 0, which puts picture point (400, 200) under the
    // focus. Doubling moves the corner to (-300, -100), inside the bounds, so no clamping disturbs
    // the point.
    const zoomed = zoomCropView(start, 2, focus, wide, frame);
    expect(zoomed.scale).toBe(1);
    expect(spot(zoomed)).toEqual(spot(start));
    expect(cropSquareOf(zoomed, wide, frame)).toEqual({ x: 300, y: 100, side: 200 });
  });

  it("the square never leaves the picture, whatever the view", () => {
    // Scale 0.25 is below the covering 2/3, so it is raised first; y then stops at -400 and the
    // square becomes x 0, y 600, side 300, touching the bottom edge at 900.
    const square = cropSquareOf({ scale: 0.25, x: 50, y: -1000 }, tall, frame);
    expect(square.x >= 0 && square.y >= 0).toBe(true);
    expect([square.x + square.side <= tall.width, square.y + square.side <= tall.height]).toEqual([true, true]);
  });

  it.each([
    [{ x: 0, y: 0, side: 2000 }, 512],
    [{ x: 0, y: 0, side: 300 }, 300],
  ])("a crop of %o goes up at %i pixels", (crop, side) => {
    expect(avatarOutputSide(crop)).toBe(side);
  });
});
