// Keeps the visible content still while items are inserted above it: once the inserted
// items are measured off screen, the offset moves down by their height. The 40 taken off
// is the loading indicator that goes away as the items arrive.

import { appLogger } from "../../../base/logger/app-logger";
import type { ChatListScrollController } from "./chat-list-scroll-controller";
import type { FrameClock } from "./frame-clock";

const TAG = "ChatMessageListPresenter";
export const LOADING_INDICATOR_PX = 40;

/**
 * A run starts in prepareForPrependCompensation, which records the offset and the ids to wait for;
 * onHeightsMeasured then adds up delta until no id is pending, and the jump ends the run.
 */
export class PrependCompensator {
  disposed = false;
  /**
   * Heights outlast a run: clearPendingCompensation leaves this map alone.
   */
  readonly measuredHeights = new Map<string, number>();
  readonly pendingIds = new Set<string>();
  anchorPixels: number | undefined;
  delta = 0;

  constructor(
    readonly scrollController: ChatListScrollController,
    private readonly clock: FrameClock,
  ) {}

  prepareForPrependCompensation(ids: readonly string[]): boolean {
    if (this.disposed) {
      appLogger.logDebug(TAG, "prepareForPrependCompensation skipped because of disposed");
      return false;
    }
    if (!this.scrollController.hasClients) {
      appLogger.logDebug(TAG, "prepareForPrependCompensation skipped: no clients");
      return false;
    }
    const keys = ids.filter((id) => id !== "");
    if (keys.length === 0) {
      appLogger.logDebug(TAG, "prepareForPrependCompensation skipped: empty ids");
      return false;
    }
    // A run still waiting is dropped first, or its anchor and partial delta would mix with the new
    // ones.
    this.clearPendingCompensation();
    this.anchorPixels = this.scrollController.position.pixels;
    for (const k of keys) this.pendingIds.add(k);
    this.delta = 0;
    appLogger.logDebug(TAG, `prepareForPrependCompensation start: ids=${keys.length}, anchor=${this.anchorPixels}`);
    return true;
  }

  onHeightsMeasured(heights: ReadonlyMap<string, number>): void {
    if (this.disposed) return;
    if (heights.size === 0 && this.pendingIds.size === 0) return;
    for (const [key, height] of heights) {
      if (height > 0) this.measuredHeights.set(key, height);
      // Deleting tells whether the id was still awaited, so a height reported twice counts once. A
      // zero height settles its id but adds nothing to delta.
      const wasPending = this.pendingIds.delete(key);
      if (wasPending && height > 0) this.delta += height;
    }
    if (this.pendingIds.size > 0) return;
    if (this.delta !== 0) this.jumpBackToAnchor();
    else this.clearPendingCompensation();
  }

  private jumpBackToAnchor(): void {
    const c = this.scrollController;
    const anchor = this.anchorPixels;
    // Heights of 120, 80 and 60 make 260, less 40 is 220, so an anchor of 100 gives a target of
    // 320. A total of 40 or less moves nothing.
    const delta = this.delta - LOADING_INDICATOR_PX;
    if (anchor !== undefined && delta > 0 && c.hasClients && !this.disposed) {
      const p = c.position;
      const target = anchor + delta;
      const clamped = Math.min(Math.max(target, p.minScrollExtent), p.maxScrollExtent);
      if (Math.abs(p.pixels - target) >= 0.5) c.jumpTo(clamped);
      if (target > clamped) {
        const rest = target - clamped;
        // The list may not reach the target yet: with a maxScrollExtent of 300 and a target of
        // 320, the missing 20 follow a frame later, added to the offset the list has by then.
        this.clock.postFrame(() => {
          if (!c.hasClients || this.disposed) return;
          if (rest !== 0) c.jumpTo(c.position.pixels + rest);
        });
      }
      appLogger.logDebug(TAG, `jumpBackToAnchor execute: target=${target} anchor=${anchor} delta=${delta}`);
    }
    this.clearPendingCompensation();
  }

  clearPendingCompensation(): void {
    appLogger.logDebug(
      TAG,
      `clearPendingCompensation anchor=${this.anchorPixels} delta=${this.delta} pending=${this.pendingIds.size}`,
    );
    this.pendingIds.clear();
    this.anchorPixels = undefined;
    this.delta = 0;
  }

  dispose(): void {
    this.disposed = true;
    this.pendingIds.clear();
  }
}
