export type AsyncTap = () => void | Promise<void>;

/**
 * Accepts a tap only when the last accepted one is at least `debounceMs` old and its handler has
 * finished. A handler that fails still ends the busy period, so the target never stays dead.
 */
export class DebouncedHandler {
  private lastTapMs = 0;
  private running = false;

  constructor(
    private readonly debounceMs = 200,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Returns whether the tap was accepted; the handler's failure is swallowed here, not thrown to the tap. */
  tap(onTap: AsyncTap | undefined): boolean {
    if (this.running || !onTap) return false;
    const now = Math.floor(this.now());
    if (Math.abs(now - this.lastTapMs) < this.debounceMs) return false;
    this.running = true;
    this.lastTapMs = now;
    let result: void | Promise<void>;
    try {
      result = onTap();
    } catch {
      this.running = false;
      return true;
    }
    Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
      });
    return true;
  }
}
