// Long loops on the main thread run in slices and hand the thread back between them, so a long
// history costs the same work as one pass but never one long task.

import { runUntil } from "./run-steps";

export interface TimeSliceOptions {
  /** How long one slice may run before the main thread gets a turn (ms). */
  readonly sliceMs?: number;
  /** Gives the host a turn: input, paint, other tasks. */
  readonly yieldToHost?: () => Promise<void>;
  readonly now?: () => number;
}

// Reading the clock per item would cost more than some items do, and a fixed group of items lets
// heavy ones run far past the slice: the clock is read again after as many items as took about this
// share of a slice so far, and never after more than twice the items of the slice until then.
const AHEAD_SHARE = 1 / 8;

/** A task of its own, without the clamping nested timers get: a message to ourselves. */
export function yieldByMessage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Counts units of work and says when the slice they run in has used its time. */
export class TimeSlicer {
  readonly sliceMs: number;
  private readonly yieldToHost: () => Promise<void>;
  private readonly now: () => number;
  private sliceStart: number;
  // Items in this slice, and the count at which the clock is read next.
  private count = 0;
  private nextRead = 1;

  constructor(options: TimeSliceOptions = {}) {
    this.sliceMs = options.sliceMs ?? 8;
    this.yieldToHost = options.yieldToHost ?? yieldByMessage;
    this.now = options.now ?? (() => performance.now());
    this.sliceStart = this.now();
  }

  /** After one unit of work: whether the slice is over and the caller should `yield()`. Synchronous, cheap. */
  due(): boolean {
    if (++this.count < this.nextRead) return false;
    const used = this.now() - this.sliceStart;
    if (used >= this.sliceMs) return true;
    const ahead = Math.min(this.sliceMs - used, this.sliceMs * AHEAD_SHARE);
    // A clock too coarse to have moved yet says nothing of the items' cost: double the group.
    const items = used > 0 ? Math.floor((ahead * this.count) / used) : this.count;
    this.nextRead = this.count + Math.max(1, Math.min(items, this.count));
    return false;
  }

  /** As `due`, reading the clock at once: for units that each take a good part of a slice. */
  dueNow(): boolean {
    return this.now() - this.sliceStart >= this.sliceMs;
  }

  /** Hands the thread back, then starts a new slice. */
  async yield(): Promise<void> {
    await this.yieldToHost();
    this.sliceStart = this.now();
    this.count = 0;
    this.nextRead = 1;
  }

  /** Runs `steps` to their end in slices, each of their pauses a unit; their result. */
  async run<T>(steps: Generator<void, T, void>): Promise<T> {
    for (;;) {
      const ended = runUntil(steps, this.sliceStart + this.sliceMs, this.now);
      if (ended !== undefined) return ended.value;
      await this.yield();
    }
  }

  /** `fn` of every item in order, in slices. */
  async map<T, U>(items: readonly T[], fn: (item: T, index: number) => U): Promise<U[]> {
    const out = new Array<U>(items.length);
    for (let i = 0; i < items.length; i++) {
      out[i] = fn(items[i] as T, i);
      if (this.due()) await this.yield();
    }
    return out;
  }
}
