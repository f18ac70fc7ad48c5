// Which item of a carousel is current and what it does: a post's video loops and nothing moves on
// by itself; a story shows an image 4 s, plays a video once, skips a failed one after 2 s, and
// wraps to the first item after the last.

import type { InstagramVideoPool } from "./video-pool";

export type InstagramScrollMode = "autoScroll" | "manual";
export type MediaKind = "image" | "video" | "unknown";

export interface CarouselItem {
  readonly mediaUrl: string;
  readonly kind: MediaKind;
}

/** The pager under the controller: an animated move to the next page, or a jump. */
export interface Pager {
  animateTo(page: number): void;
  jumpTo(page: number): void;
}

export const imageDisplayMs = 4000;
export const failedVideoSkipMs = 2000;

export class InstagramVideoController {
  currentIndex = 0;
  private imageTimer: ReturnType<typeof setTimeout> | undefined;
  private failureTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly items: readonly CarouselItem[],
    readonly pool: InstagramVideoPool,
    readonly mode: InstagramScrollMode,
    private readonly pager: Pager,
    private readonly changed: () => void,
  ) {}

  get count(): number {
    return this.items.length;
  }

  get hasMultiple(): boolean {
    return this.items.length >= 2;
  }

  get current(): CarouselItem | undefined {
    return this.items[this.currentIndex];
  }

  get isCurrentVideo(): boolean {
    return this.current?.kind === "video";
  }

  get isCurrentVideoInitialized(): boolean {
    return this.isCurrentVideo && this.pool.isInitialized(this.currentIndex);
  }

  /** Starts the current item; after a dispose (a view mounted again) it starts afresh. */
  start(): void {
    this.disposed = false;
    if (this.items.length > 0) this.playCurrent();
  }

  playCurrent(): void {
    const item = this.current;
    if (item === undefined) return;
    // An item of unknown kind neither plays nor times out: the story waits on it for a swipe.
    if (item.kind !== "image") {
      this.cancelTimers();
      void this.playVideoAt(this.currentIndex);
    } else if (this.mode === "autoScroll") {
      this.startImageTimer();
    }
  }

  startImageTimer(): void {
    this.cancelTimers();
    this.imageTimer = setTimeout(() => this.advance(), imageDisplayMs);
  }

  private skipLater(index: number): void {
    this.cancelTimers();
    this.failureTimer = setTimeout(() => {
      if (index === this.currentIndex) this.advance();
    }, failedVideoSkipMs);
  }

  private async playVideoAt(index: number): Promise<void> {
    const item = this.items[index];
    if (item?.kind !== "video") return;
    const auto = this.mode === "autoScroll";
    const onCompleted = auto
      ? (finished: number) => {
          if (finished === this.currentIndex) this.advance();
        }
      : undefined;
    const ok = await this.pool.play(index, item.mediaUrl, !auto, onCompleted);
    if (this.disposed) return;
    if (ok) this.changed();
    else if (auto) this.skipLater(index);
  }

  advance(): void {
    if (this.disposed) return;
    if (this.currentIndex < this.items.length - 1) this.pager.animateTo(this.currentIndex + 1);
    else if (this.items.length === 1) this.playCurrent();
    else this.pager.jumpTo(0);
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.items.length) return;
    if (this.isCurrentVideo) this.pool.pause(this.currentIndex);
    this.currentIndex = index;
    this.changed();
    this.playCurrent();
  }

  cancelTimers(): void {
    if (this.imageTimer !== undefined) clearTimeout(this.imageTimer);
    if (this.failureTimer !== undefined) clearTimeout(this.failureTimer);
    this.imageTimer = undefined;
    this.failureTimer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
  }
}
