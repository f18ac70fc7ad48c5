// The editor's geometry: thumbnails around a marker, where the image sits in its viewer, where a
// marker's box goes, and how far the image slides to keep the active marker above the keyboard.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The side of a marker's thumbnail and of its box on screen, in display units. */
export const cropLogicalSize = 60;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** A square of side s around c that shrinks only to fit the bounds and slides to stay inside them. */
export function cropRect(c: Point, bounds: Size, side: number): Rect {
  const width = Math.min(side, bounds.width);
  const height = Math.min(side, bounds.height);
  return {
    left: clamp(c.x - width / 2, 0, bounds.width - width),
    top: clamp(c.y - height / 2, 0, bounds.height - height),
    width,
    height,
  };
}

/** Labels are never reused while taken: one more than the largest, 1 for the first. */
export function nextMarkerLabel(labels: readonly number[]): number {
  return labels.length === 0 ? 1 : Math.max(...labels) + 1;
}

/** Badges on the full-resolution image grow with it, within limits. */
export function badgeScale(imageWidth: number): number {
  return clamp(imageWidth / 400, 0.5, 3);
}

/** The largest size of the image's aspect inside the room. */
export function fittedSize(image: Size, room: Size): Size | undefined {
  if (image.width <= 0 || image.height <= 0 || room.width <= 0 || room.height <= 0) return undefined;
  const k = Math.min(room.width / image.width, room.height / image.height);
  return { width: image.width * k, height: image.height * k };
}

/** The image centred across the viewport and in the band between the insets. */
export function imageDisplayRect(viewport: Size, display: Size, topInset: number, bottomInset: number): Rect {
  return {
    left: (viewport.width - display.width) / 2,
    top: topInset + (viewport.height - topInset - bottomInset - display.height) / 2,
    width: display.width,
    height: display.height,
  };
}

/** A point of the viewer in the image's display units; none off the image (right and bottom edges excluded). */
export function toImagePosition(p: Point, rect: Rect): Point | undefined {
  if (p.x < rect.left || p.y < rect.top || p.x >= rect.left + rect.width || p.y >= rect.top + rect.height) {
    return undefined;
  }
  return { x: p.x - rect.left, y: p.y - rect.top };
}

/** The marker's point inside the viewer. */
export function markerPoint(rect: Rect, dx: number, dy: number): Point {
  return { x: rect.left + dx * rect.width, y: rect.top + dy * rect.height };
}

/** The top-left of a marker's box: centred on its point, kept inside the viewport. */
export function markerBoxOrigin(point: Point, viewport: Size): Point {
  const half = cropLogicalSize / 2;
  return {
    x: clamp(point.x - half, 0, viewport.width - cropLogicalSize),
    y: clamp(point.y - half, 0, viewport.height - cropLogicalSize),
  };
}

export interface ShiftInput {
  /** The marker's centre on screen, without any slide. */
  readonly centerY: number;
  readonly screenHeight: number;
  readonly keyboardHeight: number;
  readonly topPadding: number;
  /** The slide now in place. */
  readonly shift: number;
}

/** The top bar's height; 100 units above the keyboard stay free for the input box. */
const topBarHeight = 48;
const inputRoom = 100;

/**
 * The slide that puts the marker's centre in the middle of the band between the top bar and the
 * input box, or none when it already sits there (within 4 units) or nothing fits.
 */
export function activeMarkerShift(input: ShiftInput): number | undefined {
  const h = input.screenHeight;
  const bottom = clamp(h - input.keyboardHeight, 0, h);
  const top = input.topPadding + topBarHeight;
  const band = clamp(bottom - top - inputRoom, 0, h);
  if (band <= 0) return undefined;
  const target = top + band / 2;
  const c = input.centerY;
  const delta = clamp(target - c, top - c, bottom - c);
  if (Math.abs(delta) < 4 || Math.abs(input.shift - delta) < 0.5) return undefined;
  return delta;
}

export interface PanBounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/**
 * Where the zoomed image's offset may go at scale `s`. While a keyboard height is kept, the image
 * may also move up by that height, the bottom padding and 16 more, and down by the slide, so every
 * part of it can be brought into the band above the keyboard.
 */
export function panBounds(
  viewport: Size,
  s: number,
  keyboard: { readonly height: number; readonly bottomPadding: number; readonly shift: number },
): PanBounds {
  const up = keyboard.height > 0 ? keyboard.height + keyboard.bottomPadding + 16 : 0;
  const down = keyboard.height > 0 ? -keyboard.shift : 0;
  return {
    minX: viewport.width * (1 - s),
    maxX: 0,
    minY: viewport.height * (1 - s) - up,
    maxY: down,
  };
}

/**
 * The marked image's JPEG size: scaled down until one side meets 1920 × 1080, never up, with
 * its aspect kept.
 */
export function markedJpegSize(width: number, height: number): Size {
  const scale = Math.max(1, Math.min(width / 1920, height / 1080));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
