import { animateScroll, cubicEase } from "./animate-scroll";

/** The ease-out cubic (0, 0, 0.58, 1): its y for an x in [0, 1]. */
export const easeOut = cubicEase(0, 0.58);

/** Scrolls an element vertically to a position over the given time, ease-out. Returns a stop function. */
export function animateScrollTop(element: HTMLElement, to: number, durationMs: number): () => void {
  return animateScroll(element, "scrollTop", to, durationMs, easeOut);
}
