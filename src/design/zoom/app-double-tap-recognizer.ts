import type { Vec } from "./zoom-pan-rules";

/** A second tap must start within this distance of the first. */
export const doubleTapSlop = 100;
/** A tap that moves farther than this from where it went down is no tap. */
export const tapTouchSlop = 18;
/** The second tap may go down no sooner than this after the first went down. */
export const doubleTapMinTimeMs = 40;
/** After the first tap ends, the second must end within this. */
export const doubleTapTimeoutMs = 120;

export interface TapPointerEvent {
  readonly pointerId: number;
  readonly position: Vec;
  readonly button?: number;
  readonly pointerType?: string;
}

interface Tracker {
  readonly pointerId: number;
  readonly down: Vec;
  readonly downAtMs: number;
  readonly button: number;
}

export interface DoubleTapCallbacks {
  onDoubleTap?: () => void;
  onDoubleTapDown?: (details: { position: Vec; kind: string }) => void;
  /** A first tap that no second tap followed: what a single tap recogniser would report. */
  onSingleTap?: () => void;
}

const distance = (a: Vec, b: Vec) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Double taps with a short window (120 ms between the first tap's end and the second's), so a
 * single tap resolves quickly; a lone clean tap is reported as a single tap once the window closes.
 */
export class AppDoubleTapRecognizer {
  private trackers = new Map<number, Tracker>();
  private firstTap: Tracker | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly callbacks: DoubleTapCallbacks,
    private readonly now: () => number = () => Date.now(),
  ) {}

  pointerDown(event: TapPointerEvent): void {
    const first = this.firstTap;
    if (first) {
      if (distance(first.down, event.position) > doubleTapSlop) return;
      if (this.now() - first.downAtMs < doubleTapMinTimeMs || first.button !== (event.button ?? 0)) {
        this.reset();
        this.track(event);
        return;
      }
      this.callbacks.onDoubleTapDown?.({ position: event.position, kind: event.pointerType ?? "touch" });
    }
    this.track(event);
  }

  pointerMove(event: TapPointerEvent): void {
    const tracker = this.trackers.get(event.pointerId);
    if (tracker && distance(tracker.down, event.position) > tapTouchSlop) this.reject(tracker);
  }

  pointerUp(event: TapPointerEvent): void {
    const tracker = this.trackers.get(event.pointerId);
    if (!tracker) return;
    this.trackers.delete(event.pointerId);
    if (!this.firstTap) {
      this.firstTap = tracker;
      this.timer = setTimeout(() => this.expire(), doubleTapTimeoutMs);
      return;
    }
    this.reset();
    this.callbacks.onDoubleTap?.();
  }

  /** A lost or cancelled pointer: never a tap. */
  pointerCancel(event: TapPointerEvent): void {
    const tracker = this.trackers.get(event.pointerId);
    if (tracker) this.reject(tracker);
  }

  dispose(): void {
    this.reset();
  }

  private track(event: TapPointerEvent): void {
    this.stopTimer();
    this.trackers.set(event.pointerId, {
      pointerId: event.pointerId,
      down: event.position,
      downAtMs: this.now(),
      button: event.button ?? 0,
    });
  }

  private reject(tracker: Tracker): void {
    this.trackers.delete(tracker.pointerId);
    // A first tap followed by a drag is neither a double nor a single tap.
    if (this.firstTap) this.reset();
  }

  private expire(): void {
    this.timer = undefined;
    const lone = this.firstTap !== undefined && this.trackers.size === 0;
    this.reset();
    if (lone) this.callbacks.onSingleTap?.();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private reset(): void {
    this.stopTimer();
    this.trackers.clear();
    this.firstTap = undefined;
  }
}
