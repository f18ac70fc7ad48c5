/** A 2D offset or velocity in logical pixels. */
export interface Vec {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const zero: Vec = Object.freeze({ x: 0, y: 0 });
export const vec = (x: number, y: number): Vec => Object.freeze({ x, y });

/** A pinch settles back to this zoom; a double tap may go beyond it. */
export const maxSettledScale = 1.6;
export const doubleTapScale = 2.0;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Keeps a zoomed view from being panned past its edges. The limit is taken from the width for
 * both axes, so a tall page pans vertically as far as it does sideways.
 */
export function clampPanOffset(offset: Vec, scale: number, view: Size): Vec {
  const scaledWidth = view.width * scale;
  const limit = 0.5 * (scaledWidth - view.width);
  const x = view.width < scaledWidth ? clamp(offset.x, -limit, limit) : 0;
  const y = view.height < scaledWidth ? clamp(offset.y, -limit, limit) : 0;
  return vec(x, y);
}

/** How far the image shrinks while a one-finger drag at rest pulls it away. */
export function dragDismissScale(offsetY: number): number {
  return clamp(1 - Math.abs(offsetY) / 330, 0.6, 1.0);
}

/** 1 at rest, falling to 0 as the drag reaches 200 px. */
export function dismissProgressFor(offsetY: number): number {
  return clamp(1 - Math.abs(offsetY) / 200, 0, 1);
}

export type SwipeOutcome = { readonly kind: "dismiss" } | { readonly kind: "springBack"; readonly durationMs: number };

/** A flick of a view height per second, or a drag that took progress to 0.25 or below, closes the viewer. */
export function checkSwipeDismiss(velocityY: number, viewHeight: number, dismissProgress: number): SwipeOutcome {
  const ratio = viewHeight > 0 ? Math.abs(velocityY) / viewHeight : Number.POSITIVE_INFINITY;
  if (ratio < 1 && dismissProgress > 0.25) {
    return { kind: "springBack", durationMs: Math.min(Math.floor(800 * (1 - dismissProgress)), 300) };
  }
  return { kind: "dismiss" };
}

/** Where the view comes to rest after a gesture. */
export function settleTarget(scale: number, offset: Vec, velocity: Vec, view: Size): { scale: number; offset: Vec } {
  if (scale > maxSettledScale) {
    const f = maxSettledScale / scale;
    return {
      scale: maxSettledScale,
      offset: clampPanOffset(vec(offset.x * f, offset.y * f), maxSettledScale, view),
    };
  }
  if (scale < 1.0) {
    return { scale: 1.0, offset: clampPanOffset(vec(offset.x / scale, offset.y / scale), 1.0, view) };
  }
  const speed = Math.hypot(velocity.x, velocity.y);
  const glide = speed > 0 ? vec(offset.x + (velocity.x / speed) * 100, offset.y + (velocity.y / speed) * 100) : offset;
  return { scale, offset: clampPanOffset(glide, scale, view) };
}

/** The view's CSS transform: translated by the offset, then scaled about its centre. */
export function zoomTransformCss(scale: number, offset: Vec): string {
  return `translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
}

/**
 * A critically damped spring (mass 1, stiffness 500) from 0 to 1, flung with velocity 0.4: the
 * value at `t` seconds, and whether it has come to rest.
 */
export function settleSpring(t: number): { value: number; done: boolean } {
  const omega = Math.sqrt(500);
  const d0 = -1;
  const v0 = 0.4;
  const displacement = (d0 + (v0 + omega * d0) * t) * Math.exp(-omega * t);
  const velocity = (v0 - omega * (v0 + omega * d0) * t) * Math.exp(-omega * t);
  const done = Math.abs(displacement) < 0.001 && Math.abs(velocity) < 0.01;
  return { value: done ? 1 : 1 + displacement, done };
}
