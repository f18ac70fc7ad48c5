// Tests only: a scroll element without a browser and a clock whose frames run on demand.

import type { ScrollPort } from "./chat-list-scroll-controller";
import type { FrameClock } from "./frame-clock";

export class FakeScrollPort implements ScrollPort {
  private top = 0;
  constructor(
    public scrollHeight: number,
    public clientHeight = 600,
  ) {}
  get scrollTop(): number {
    return this.top;
  }
  set scrollTop(v: number) {
    this.top = Math.max(0, Math.min(v, this.scrollHeight - this.clientHeight));
  }
}

export class ManualClock implements FrameClock {
  private queue: (() => void)[] = [];
  postFrame(callback: () => void): void {
    this.queue.push(callback);
  }
  /** Runs the frames due now (not those they post). */
  frame(): void {
    const due = this.queue;
    this.queue = [];
    for (const f of due) f();
  }
  get pending(): number {
    return this.queue.length;
  }
}
