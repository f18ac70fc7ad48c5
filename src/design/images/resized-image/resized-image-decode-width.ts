/**
 * The width every copy of a resized image is decoded at: the screen's width in physical pixels,
 * whatever the thumbnail's size, so the thumbnail and the full-screen view share one decoded image.
 */
export function resizedImageDecodeWidth(logicalScreenWidth: number, devicePixelRatio: number): number {
  return Math.trunc(logicalScreenWidth * devicePixelRatio);
}

/** The decode width for the current window. */
export function currentDecodeWidth(): number {
  if (typeof window === "undefined") return 0;
  return resizedImageDecodeWidth(window.screen?.width || window.innerWidth, window.devicePixelRatio || 1);
}
