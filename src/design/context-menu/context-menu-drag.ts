/** The preview never shrinks below this while dragged. */
export const minDragScale = 0.8;
/** Below this the menu sheet folds away; above it, it comes back. */
export const sheetHideScale = 0.9;
/** A release at least this fast (px/s) is a fling. */
export const flingSpeed = 50;

/** How far down the content follows a drag: never up, never sideways. */
export function dragTarget(dy: number): number {
  return Math.max(dy, 0);
}

/** The preview's scale when the content is moved down by `dy` on a screen `height` high. */
export function dragScale(dy: number, height: number): number {
  if (height <= 0) return 1;
  return Math.max(minDragScale, (height - Math.abs(dy)) / height);
}

export type DragRelease =
  | { readonly kind: "flingDismiss"; readonly to: number }
  | { readonly kind: "flingReturn" }
  | { readonly kind: "dismiss" }
  | { readonly kind: "springBack" };

/** What a released drag does, from the vertical release speed, the scale reached and where the content is. */
export function dragRelease(velocityY: number, lastScale: number, dy: number): DragRelease {
  if (Math.abs(velocityY) >= flingSpeed) {
    if (velocityY > 0) return { kind: "flingDismiss", to: dy + 100 };
    return { kind: "flingReturn" };
  }
  return lastScale === minDragScale ? { kind: "dismiss" } : { kind: "springBack" };
}
