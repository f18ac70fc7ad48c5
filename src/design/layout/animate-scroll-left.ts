import { animateScroll, cubicEase } from "./animate-scroll";

/** The ease-in-out cubic (0.42, 0, 0.58, 1): its y for an x in [0, 1]. */
export const easeInOut = cubicEase(0.42, 0.58);

/**
 * Scrolls an element horizontally to a position over the given time, ease-in-out; `onEnd` runs
 * after the last frame (not when stopped). Returns a stop function.
 */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  durationMs: number,
  onEnd?: () => void,
): () => void {
  return animateScroll(element, "scrollLeft", to, durationMs, easeInOut, onEnd);
}
