// A full resolution of a task's list, run a slice at a time so that a long history spreads over frames.

import { runUntil } from "../../../core/scheduling/run-steps";
import type { ChatListResult } from "./chat-list-result";

// Events passed over between two looks at the clock: a few hundred take well under a millisecond.
export const SLICE_EVENTS = 256;

/** A full resolution that runs a slice at a time; the resolver takes its result when it ends. */
export class SlicedResolution {
  private finished = false;
  private made: ChatListResult | undefined;

  constructor(
    private readonly steps: Generator<void, ChatListResult>,
    private readonly onDone: (result: ChatListResult) => void,
  ) {}

  /** Runs until `deadline` (a `performance.now()` time) or the end; true once it has ended. */
  step(deadline: number): boolean {
    if (this.finished) return true;
    const ended = runUntil(this.steps, deadline);
    if (ended === undefined) return false;
    this.finished = true;
    this.made = ended.value;
    this.onDone(ended.value);
    return true;
  }

  /** The list, once the resolution has ended. */
  get result(): ChatListResult | undefined {
    return this.made;
  }
}
