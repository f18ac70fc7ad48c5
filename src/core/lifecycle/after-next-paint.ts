/**
 * Runs `work` in a task after the next frame is painted: the frame's animation callbacks run just
 * before its paint, and a timer set from one fires after it. A timer set from anywhere else can
 * fire before the frame is painted. Without frames (Node) the timer alone.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}
