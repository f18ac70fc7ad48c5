export const countdownStartMs = 60_000;
export const countdownTickMs = 300;

/** The resend wait of the code rows: ticks every 300 ms with the time left, then stops at 0. */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTick: (leftMs: number) => void) {}

  /** Restarts from `startMs`; a running countdown is cancelled first. */
  start(startMs = countdownStartMs): void {
    this.cancel();
    let left = startMs;
    this.timer = setInterval(() => {
      left = Math.max(0, left - countdownTickMs);
      if (left === 0) this.cancel();
      this.onTick(left);
    }, countdownTickMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Whole seconds left, the remainder dropped. */
export function secondsLeft(ms: number): number {
  return Math.floor(ms / 1000);
}
