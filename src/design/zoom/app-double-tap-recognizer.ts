import type { Vec } from "./zoom-pan-rules";

/** A second tap must start within this distance of the first. */
export const doubleTapSlop = 100;
/** A tap that moves farther than this from where it went down is no tap. */
export const tapTouchSlop = 18;
/** The second tap may go down no sooner than this after the first went down. */
export const doubleTapMinTimeMs = 40;
/** After the first tap ends, the second must go down within this. */
export const doubleTapTimeoutMs = 120;

export interface TapPointerEvent {
  readonly pointerId: number;
  readonly position: Vec;
  readonly button?: number;
  readonly pointerType?: string;
  /** When the input arrived (the event's `timeStamp`), not when its handler runs. */
  readonly timeStamp: number;
}

interface Tracker {
  readonly pointerId: number;
  readonly down: Vec;
  readonly downAtMs: number;
  readonly button: number;
}

interface FirstTap extends Tracker {
  readonly upAtMs: number;
}

export interface DoubleTapCallbacks {
  onDoubleTap?: () => void;
  onDoubleTapDown?: (details: { position: Vec; kind: string }) => void;
  /** A first tap that no second tap followed: what a single tap recogniser would report. */
  onSingleTap?: () => void;
}

const distance = (a: Vec, b: Vec) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Double taps with a short window (120 ms from the first tap's end to the second going down), so a
 * single tap resolves quickly; a lone clean tap is reported as a single tap once the window closes.
 * Gaps are measured between the events' own time stamps: on a busy page the handlers of two taps
 * may run back to back, or late, and the gap between them says nothing about the person's taps.
 */
export class AppDoubleTapRecognizer {
  private trackers = new Map<number, Tracker>();
  private firstTap: FirstTap | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly callbacks: DoubleTapCallbacks) {}

  pointerDown(event: TapPointerEvent): void {
    const first = this.firstTap;
    if (first && this.trackers.size === 0 && event.timeStamp - first.upAtMs > doubleTapTimeoutMs) {
      // The window closed before this touch came, though its timer has not run yet.
      this.expire();
    } else if (first) {
      if (distance(first.down, event.position) > doubleTapSlop) return;
      if (event.timeStamp - first.downAtMs < doubleTapMinTimeMs || first.button !== (event.button ?? 0)) {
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
      this.firstTap = { ...tracker, upAtMs: event.timeStamp };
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
      downAtMs: event.timeStamp,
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
