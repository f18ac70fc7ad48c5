// The list source of an open chat: a full resolution of a long task would hold the main
// thread for a few hundred milliseconds, so it runs in slices between frames while the
// list keeps showing what it had, and says when the new list is there.

import { runUntil } from "../../../core/scheduling/run-steps";
import { type ChatListResult, chatListResult } from "../../../session/store/chat-list/chat-list-result";
import type { ChatMessageResolver } from "../../../session/store/chat-list/chat-message-resolver";
import type { ListDataSource } from "./list-data-source";

// Well under the 50 ms at which a task counts as long, with room for the frame's own work.
export const SLICE_MS = 8;

const NOTHING_YET = chatListResult();

export interface SliceScheduler {
  /** Runs `callback` soon, after the browser has had its turn (input, a frame). */
  later(callback: () => void): void;
  now(): number;
}

export const browserSliceScheduler: SliceScheduler = {
  later(callback) {
    setTimeout(callback, 0);
  },
  now: () => performance.now(),
};

export class SlicedListSource implements ListDataSource {
  private shown: ChatListResult = NOTHING_YET;
  private running = false;
  /** Called when a list resolved in slices is ready. */
  onReady: () => void = () => undefined;
  /**
   * What the list's render would otherwise work out for a list resolved in slices, run in the
   * slices that follow the resolution's, before `onReady`.
   */
  prepare: (result: ChatListResult) => Generator<void, void, void> | undefined = () => undefined;
  private preparing: Generator<void, void, void> | undefined;
  private disposed = false;

  constructor(
    private readonly resolver: ChatMessageResolver,
    private readonly scheduler: SliceScheduler = browserSliceScheduler,
  ) {}

  get heldBackUntil(): number | undefined {
    return this.resolver.heldBackUntil;
  }

  current(): ChatListResult {
    if (this.running) return this.shown;
    const result = this.resolver.resolveOrDefer();
    if (result !== undefined) {
      this.shown = result;
      return result;
    }
    this.running = true;
    this.scheduler.later(this.slice);
    return this.shown;
  }

  private readonly slice = (): void => {
    const job = this.resolver.pendingResolution;
    if (this.disposed) return;
    const deadline = this.scheduler.now() + SLICE_MS;
    if (job !== undefined) {
      if (!job.step(deadline)) {
        this.scheduler.later(this.slice);
        return;
      }
      const result = job.result;
      this.preparing = result === undefined ? undefined : this.prepare(result);
    }
    const now = () => this.scheduler.now();
    if (this.preparing !== undefined && runUntil(this.preparing, deadline, now) === undefined) {
      this.scheduler.later(this.slice);
      return;
    }
    this.preparing = undefined;
    // The new list renders in a task of its own: after the resolution's last slice, the two
    // together would make one long task.
    this.scheduler.later(this.ready);
  };

  private readonly ready = (): void => {
    if (this.disposed) return;
    this.running = false;
    this.onReady();
  };

  dispose(): void {
    this.disposed = true;
  }
}
