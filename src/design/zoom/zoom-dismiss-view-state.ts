import {
  checkSwipeDismiss,
  dismissProgressFor,
  doubleTapScale,
  dragDismissScale,
  type Size,
  type SwipeOutcome,
  settleTarget,
  type Vec,
  vec,
  zero,
} from "./zoom-pan-rules";

/** One update of a scale gesture: how many pointers, their focal point, its move since the last update, the pinch factor. */
export interface ScaleUpdate {
  readonly pointers: number;
  readonly focal: Vec;
  readonly focalDelta: Vec;
  /** The pinch factor since the gesture started; 1 for one pointer. */
  readonly scale: number;
}

/** Where to animate to once a gesture ends, or that the viewer closes. */
export type GestureEndOutcome =
  | { readonly kind: "dismiss" }
  | {
      readonly kind: "settle";
      readonly scale: number;
      readonly offset: Vec;
      /** Set when the drag-away progress must spring back to 1 over this long. */
      readonly progressSpringMs?: number;
    };

/**
 * The zoom viewer's gesture state, without drawing: a pinch zooms about the focal point, a pan
 * moves a zoomed view, and a one-finger drag at rest pulls the image away to close it.
 */
export class ZoomDismissViewState {
  scale = 1.0;
  offset: Vec = zero;
  dismissProgress = 1.0;
  private baseScale: number | undefined;
  private startFocal: Vec | undefined;
  private verticalDrag: boolean | undefined;

  /** Without `dismissible` a drag never pulls the image away: it pans, and the settle centres it. */
  constructor(
    private readonly viewSize: () => Size,
    private readonly dismissible = true,
  ) {}

  start(focal: Vec): void {
    this.baseScale = this.scale;
    this.startFocal = vec(focal.x - this.offset.x, focal.y - this.offset.y);
    this.verticalDrag = undefined;
  }

  update(u: ScaleUpdate): void {
    if (this.baseScale === undefined || this.startFocal === undefined) return;
    const next = vec(u.focal.x - this.startFocal.x, u.focal.y - this.startFocal.y);
    if (u.pointers === 2) {
      this.scale = this.baseScale * u.scale;
      this.offset = next;
    } else if (u.pointers === 1 && this.dismissible && this.baseScale === 1.0 && this.verticalDrag !== false) {
      this.scale = dragDismissScale(this.offset.y);
      this.offset = next;
      this.verticalDrag ??= Math.abs(u.focalDelta.x) < Math.abs(u.focalDelta.y);
      this.dismissProgress = dismissProgressFor(next.y);
    } else if (u.pointers === 1) {
      this.offset = next;
    }
  }

  /** The gesture ended with this velocity; a gesture that lost a pointer ends the same way. */
  end(velocity: Vec): GestureEndOutcome {
    this.baseScale = undefined;
    this.startFocal = undefined;
    const size = this.viewSize();
    if (!this.dismissible) return { kind: "settle", ...settleTarget(this.scale, this.offset, velocity, size) };
    const swipe: SwipeOutcome = checkSwipeDismiss(velocity.y, size.height, this.dismissProgress);
    if (swipe.kind === "dismiss") return swipe;
    const target = settleTarget(this.scale, this.offset, velocity, size);
    return this.dismissProgress < 1
      ? { kind: "settle", ...target, progressSpringMs: swipe.durationMs }
      : { kind: "settle", ...target };
  }

  /** A double tap zooms out to rest when zoomed, else in to 2.0 where it is. */
  doubleTapTarget(): { scale: number; offset: Vec } {
    return this.scale > 1 ? { scale: 1.0, offset: zero } : { scale: doubleTapScale, offset: this.offset };
  }
}
