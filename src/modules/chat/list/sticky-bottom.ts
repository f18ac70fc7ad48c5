// Keeps the chat list pinned to its newest item: opens it at the last item, tells whether
// it is at its bottom, keeps an away-from-bottom flag that listeners follow, and scrolls
// to the bottom on request, retrying until the position really is at the end.

import { appLogger } from "../../../base/logger/app-logger";
import { Notifier } from "../../../core/notifier/notifier";
import { ChatListScrollController } from "./chat-list-scroll-controller";
import type { FrameClock } from "./frame-clock";

const TAG = "StickyBottomMixin";
export const AWAY_FROM_BOTTOM_PX = 60;
const ATTEMPTS = 3;
const MAX_ANIMATION_MS = 300;

/** Runs tasks one after another: a second caller waits until the first is done. */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

export interface InitialIndexPosition {
  readonly index: number;
  readonly alignment: number;
}

/** The observer's part: where the list opens, and the items it displays. */
export class ListObserverController {
  initialIndexPosition: InitialIndexPosition = { index: 0, alignment: 0 };
  displayed: readonly string[] = [];
}

export class StickyBottomState {
  readonly scrollController: ChatListScrollController;
  private observer: ListObserverController | undefined;
  readonly listKey = Symbol("chat list");
  initialIndex = 0;
  initialAlignment = 0;
  awayFromBottom = false;
  isDisposed = false;
  itemCount = 0;
  isScrollingToBottom = false;
  isPointerDown = false;
  private readonly scrollLock = new AsyncLock();
  private readonly changes = new Notifier();

  constructor(protected readonly clock: FrameClock) {
    this.scrollController = new ChatListScrollController(clock, 0);
  }

  get observerController(): ListObserverController {
    this.observer ??= new ListObserverController();
    return this.observer;
  }

  addChangeListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  protected notifyListeners(): void {
    this.changes.notify();
  }

  protected disposeListeners(): void {
    this.changes.dispose();
  }

  /** Within `tolerance` of the end; with `respectDrag`, never while a finger is on the list. */
  isNearBottom({ tolerance = AWAY_FROM_BOTTOM_PX, respectDrag = false } = {}): boolean {
    const c = this.scrollController;
    if (!c.hasClients || this.isDisposed) return true;
    if (respectDrag && this.isPointerDown) return false;
    const p = c.position;
    return p.pixels > p.maxScrollExtent - tolerance;
  }

  /** At the bottom within `tolerance`; never while a finger is on the list. */
  isAtBottom(tolerance = AWAY_FROM_BOTTOM_PX): boolean {
    return this.isNearBottom({ tolerance, respectDrag: true });
  }

  /**
   * As `isAtBottom()` judged at the list's last scroll, without reading the layout. A store update
   * asks it while the page holds changes not yet laid out, where reading the extent laid them out
   * in the update's own task (about 10 ms of the catch-up's); the list moves only by scrolling,
   * and a row that grows at its end keeps it there by a scroll of its own.
   */
  restsAtBottom(): boolean {
    if (!this.scrollController.hasClients || this.isDisposed) return true;
    return !this.isPointerDown && !this.awayFromBottom;
  }

  /** Runs on every scroll notification. */
  readonly onScroll = (): void => {
    const away = !this.isNearBottom();
    if (away === this.awayFromBottom) return;
    this.awayFromBottom = away;
    this.clock.postFrame(() => {
      if (!this.isDisposed) this.notifyListeners();
    });
  };

  onListLengthChange(n: number): void {
    if (n === this.itemCount) return;
    this.itemCount = n;
    if (this.initialIndex === 0) {
      this.initialIndex = Math.max(n - 1, 0);
      this.initialAlignment = 1.0;
      this.observerController.initialIndexPosition = { index: this.initialIndex, alignment: 1.0 };
    }
    appLogger.logDebug(
      TAG,
      `onListLengthChange ${n}, initial index: ${this.initialIndex}, alignment: ${this.initialAlignment}`,
    );
  }

  setPointerDown(down: boolean): void {
    this.isPointerDown = down;
  }

  scrollToBottom(options: { animate?: boolean; force?: boolean } = {}): Promise<void> {
    const animate = options.animate ?? true;
    const force = options.force ?? false;
    return this.scrollLock.run(async () => {
      const c = this.scrollController;
      if (!c.hasClients || this.isDisposed) return;
      appLogger.logDebug(TAG, "scrollToBottom");
      if (this.isAtBottom(1.0) && !force) {
        appLogger.logDebug(TAG, "scrollToBottom already at bottom");
        return;
      }
      for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
        if (!c.hasClients || this.isDisposed) return;
        try {
          this.isScrollingToBottom = true;
          const { maxScrollExtent: target, pixels } = c.position;
          const duration = Math.min(Math.round(Math.abs(target - pixels)), MAX_ANIMATION_MS);
          appLogger.logDebug(TAG, `scroll to bottom: ${target}, ${pixels}, ${target - pixels}, ${duration}`);
          if (animate) await c.animateTo(target, duration);
          else c.jumpTo(target);
          // The person scrolled up meanwhile: the list is theirs now. Trying again would pull
          // them back down to the end, away from what they went up to read.
          if (animate && c.lastAnimationInterrupted) {
            this.isScrollingToBottom = false;
            return;
          }
          if (!this.isNearBottom({ tolerance: 1.0, respectDrag: true })) {
            this.isScrollingToBottom = false;
            continue;
          }
          this.isScrollingToBottom = false;
          if (!c.hasClients || this.isDisposed) return;
          const p = c.position;
          if (p.pixels > p.maxScrollExtent) {
            appLogger.logDebug(
              TAG,
              "scroll to bottom: already at bottom, but offset > maxScrollExtend, jump to maxScrollExtent",
            );
            c.jumpTo(p.maxScrollExtent);
          }
          return;
        } catch (error) {
          appLogger.logWarning(TAG, `scrollToBottom error: ${String(error)}`);
          this.isScrollingToBottom = false;
        }
      }
    });
  }
}
