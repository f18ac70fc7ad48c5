// The list's scroll position over the element that scrolls. The view attaches the element;
// until then (and after it is gone) the controller has no position, and every request on
// it is ignored.

import { Notifier } from "../../../core/notifier/notifier";
import type { FrameClock } from "./frame-clock";

/** What the controller needs of the scrolling element: a DOM element is one. */
export interface ScrollPort {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** Its listeners hear every scroll of the list, the person's and its own moves alike. */
export class ChatListScrollController extends Notifier {
  private port: ScrollPort | undefined;
  private animation = 0;

  constructor(
    private readonly clock: FrameClock,
    readonly initialScrollOffset = 0,
  ) {
    super();
  }

  attach(port: ScrollPort): void {
    this.port = port;
  }

  detach(port: ScrollPort): void {
    if (this.port === port) this.port = undefined;
  }

  get hasClients(): boolean {
    return this.port !== undefined;
  }

  get position(): ScrollPosition {
    const p = this.port;
    if (p === undefined) throw new Error("ChatListScrollController: no position attached");
    return {
      pixels: p.scrollTop,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, p.scrollHeight - p.clientHeight),
    };
  }

  get offset(): number {
    return this.port?.scrollTop ?? this.initialScrollOffset;
  }

  jumpTo(value: number): void {
    this.animation++;
    const p = this.port;
    if (p === undefined) return;
    p.scrollTop = value;
    this.notify();
  }

  // Where the list itself last put the offset, its own animation's steps included: a move up from
  // there is the person's.
  private placedTop = 0;

  /**
   * The list keeps its end as a row grows. A running animation goes on, and judges a later move
   * up from this offset, not from its own last step below it.
   */
  place(value: number): void {
    const p = this.port;
    if (p === undefined) return;
    p.scrollTop = value;
    this.placedTop = p.scrollTop;
  }

  /** Whether the last animation ended because the person moved the list. */
  lastAnimationInterrupted = false;

  /**
   * Moves linearly to `value` over `durationMs`, one step per frame. A jump, a later animation or
   * the person moving the list meanwhile ends it, as a drag takes over from a running animation.
   */
  animateTo(value: number, durationMs: number): Promise<void> {
    const run = ++this.animation;
    const p = this.port;
    this.lastAnimationInterrupted = false;
    if (p === undefined) return Promise.resolve();
    const from = p.scrollTop;
    const start = performance.now();
    this.placedTop = from;
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.animation || this.port !== p) return resolve();
        const placed = this.placedTop;
        if (Math.abs(p.scrollTop - placed) > 1 && p.scrollTop < placed) {
          this.lastAnimationInterrupted = true;
          return resolve();
        }
        const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - start) / durationMs);
        const next = from + (value - from) * t;
        // A move the animation's way meanwhile (the list kept its end as a row grew) stands:
        // stepping back from it would leave the list short of the end it follows.
        p.scrollTop = value >= from ? Math.max(p.scrollTop, next) : Math.min(p.scrollTop, next);
        this.placedTop = p.scrollTop;
        this.notify();
        if (t >= 1) resolve();
        else this.clock.postFrame(step);
      };
      if (durationMs <= 0) step();
      else this.clock.postFrame(step);
    });
  }
}
