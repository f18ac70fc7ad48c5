/** Touches within this distance of the child's edge still count as on it. */
export const tapOutsideMargin = 30;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Whether a point in window coordinates lies outside the box grown by the margin on every side. */
export function isOutside(box: Box, x: number, y: number, margin = tapOutsideMargin): boolean {
  if (box.width <= 0 && box.height <= 0) return false;
  return (
    x < box.left - margin ||
    x > box.left + box.width + margin ||
    y < box.top - margin ||
    y > box.top + box.height + margin
  );
}
