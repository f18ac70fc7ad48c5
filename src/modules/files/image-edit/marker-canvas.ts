// Bitmap work of the editor on the browser's canvas: decoding, thumbnails and the marked image.

import { viewColor } from "../../../design/tokens/view-color";
import { badgeScale, cropLogicalSize, cropRect, type Point, type Rect, type Size } from "./marker-geometry";

/**
 * Width and height are the picture's own pixels; crop rectangles and marker positions are measured
 * against them, not against its size on screen.
 */
export interface DecodedImage extends Size {
  readonly source: CanvasImageSource;
}

/**
 * dx and dy are fractions of the image's width and height from the top-left corner, so a marker
 * holds at any display size: dx 0.5 on an image 4000 wide lands at x 2000.
 */
export interface CanvasMarker {
  readonly dx: number;
  readonly dy: number;
  readonly label: number;
}

/** The drawing the marker store needs; the browser's canvas does it, tests hand in their own. */
export interface MarkerCanvas {
  decode(data: Blob): Promise<DecodedImage>;
  /** PNG bytes of `source` (image pixels) drawn at `size`; empty when encoding gave nothing. */
  crop(image: DecodedImage, source: Rect, size: Size): Promise<Uint8Array>;
  /** PNG bytes of the whole image with every marker's frame and badge drawn on it. */
  compose(image: DecodedImage, markers: readonly CanvasMarker[], display: Size): Promise<Uint8Array>;
}

/**
 * Sides are rounded up and are at least 1, so 59.2 gives 60 and 0 gives 1; rounding down would cut
 * the last part of a pixel.
 */
function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  return canvas;
}

/**
 * toBlob reports failure by handing over null, not by throwing. That becomes an empty array here,
 * so callers of crop and compose have to look at the length to notice it.
 */
async function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

/** The frame's outline from the top-left corner, clockwise, in touching dashes of black and white. */
function strokeDashedFrame(ctx: CanvasRenderingContext2D, r: Rect, k: number): void {
  const dash = 6 * k;
  ctx.lineWidth = 2 * k;
  const corners: Point[] = [
    { x: r.left, y: r.top },
    { x: r.left + r.width, y: r.top },
    { x: r.left + r.width, y: r.top + r.height },
    { x: r.left, y: r.top + r.height },
  ];
  // n runs on across all four sides, so black and white keep alternating round the corners instead
  // of starting again with black on each side.
  let n = 0;
  for (let i = 0; i < 4; i++) {
    const a = corners[i] as Point;
    const b = corners[(i + 1) % 4] as Point;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    // The last dash is cut at the corner: a side of 60 with dashes of 18 gives 0–18, 18–36, 36–54
    // and 54–60. A side of length 0 skips the loop, so the divisions by length below never meet a
    // zero.
    for (let at = 0; at < length; at += dash, n++) {
      const to = Math.min(at + dash, length);
      ctx.strokeStyle = n % 2 === 0 ? viewColor("colorBlack") : viewColor("colorWhite");
      ctx.beginPath();
      ctx.moveTo(a.x + ((b.x - a.x) * at) / length, a.y + ((b.y - a.y) * at) / length);
      ctx.lineTo(a.x + ((b.x - a.x) * to) / length, a.y + ((b.y - a.y) * to) / length);
      ctx.stroke();
    }
  }
}

function drawMarkerBadge(ctx: CanvasRenderingContext2D, p: Point, label: number, k: number): void {
  // The blur must end with the shadow: without this save and the restore below, the discs and the
  // number would be blurred as well.
  ctx.save();
  ctx.filter = `blur(${4 * k}px)`;
  ctx.fillStyle = viewColor("colorBlack26");
  ctx.beginPath();
  ctx.arc(p.x, p.y + 2 * k, 14 * k, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = viewColor("colorWhite");
  ctx.beginPath();
  // The white disc of radius 14k goes down before the blue one of 12k, which leaves a white ring
  // 2k wide around the blue.
  ctx.arc(p.x, p.y, 14 * k, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = viewColor("colorMarkerBlue");
  ctx.beginPath();
  ctx.arc(p.x, p.y, 12 * k, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = viewColor("colorWhite");
  ctx.font = `600 ${14 * k}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.direction = "ltr";
  ctx.fillText(String(label), p.x, p.y);
}

export const browserMarkerCanvas: MarkerCanvas = {
  async decode(data) {
    const bitmap = await createImageBitmap(data);
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  },
  async crop(image, source, size) {
    const canvas = canvasOf(size.width, size.height);
    const ctx = canvas.getContext("2d");
    // No context gives the same empty result as a failed encoding, so callers have one case to
    // handle.
    if (!ctx) return new Uint8Array();
    ctx.drawImage(image.source, source.left, source.top, source.width, source.height, 0, 0, size.width, size.height);
    return pngOf(canvas);
  },
  async compose(image, markers, display) {
    const iw = image.width;
    const ih = image.height;
    const canvas = canvasOf(iw, ih);
    const ctx = canvas.getContext("2d");
    if (!ctx) return new Uint8Array();
    ctx.drawImage(image.source, 0, 0);
    const k = badgeScale(iw);
    // Markers are drawn in list order, so where two overlap the later one covers the earlier.
    for (const m of markers) {
      const p = { x: m.dx * iw, y: m.dy * ih };
      // The frame covers what the thumbnail's 60 display units cover: an image 4000 wide shown at
      // 400 gives 10 × 60 = 600 pixels. Near an edge cropRect slides the frame inward while the
      // badge stays on p, so the badge is then off the frame's centre.
      strokeDashedFrame(ctx, cropRect(p, { width: iw, height: ih }, (iw / display.width) * cropLogicalSize), k);
      drawMarkerBadge(ctx, p, m.label, k);
    }
    return pngOf(canvas);
  },
};
