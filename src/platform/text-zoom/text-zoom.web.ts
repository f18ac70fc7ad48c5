import type { TextZoomPlatform } from "./text-zoom";

/** The browser: the stylesheet's `text-size-adjust` already keeps text at its design size. */
export function createWebTextZoom(): TextZoomPlatform {
  return { fixAtDesignSize: async () => {} };
}
