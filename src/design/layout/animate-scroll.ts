/** A cubic Bézier ease from (0, 0) to (1, 1) with control points (x1, 0) and (x2, 1): its y for an x in [0, 1]. */
export function cubicEase(x1: number, x2: number): (x: number) => number {
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(mid, x1, x2) < x) lo = mid;
      else hi = mid;
    }
    return bezier((lo + hi) / 2, 0, 1);
  };
}

/**
 * Scrolls an element along one axis to a position over the given time on the given ease; `onEnd`
 * runs after the last frame (not when stopped). Returns a stop function.
 */
export function animateScroll(
  element: HTMLElement,
  axis: "scrollTop" | "scrollLeft",
  to: number,
  durationMs: number,
  ease: (x: number) => number,
  onEnd?: () => void,
): () => void {
  const from = element[axis];
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / durationMs));
    element[axis] = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
