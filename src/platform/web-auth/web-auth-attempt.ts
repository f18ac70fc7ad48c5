import { WebAuthError, webAuthCancelled, webAuthTimeoutMs } from "./web-auth";

/**
 * One running session: settles once (callback, cancel, failure or time-out) and then runs its
 * clean-up. A newer session cancels the one still open, as only one browser can be shown.
 */
export class WebAuthAttempt {
  readonly promise: Promise<string>;
  private resolveFn!: (url: string) => void;
  private rejectFn!: (error: unknown) => void;
  private settled = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(timeoutMs = webAuthTimeoutMs) {
    this.promise = new Promise<string>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    const timer = setTimeout(
      () => this.fail(new WebAuthError("TIMEOUT", `no callback within ${Math.round(timeoutMs / 1000)} s`)),
      timeoutMs,
    );
    this.onSettled(() => clearTimeout(timer));
  }

  onSettled(cleanup: () => void): void {
    if (this.settled) cleanup();
    else this.cleanups.push(cleanup);
  }

  succeed(url: string): void {
    if (this.finish()) this.resolveFn(url);
  }

  fail(error: unknown): void {
    if (this.finish()) this.rejectFn(error);
  }

  cancel(): void {
    this.fail(webAuthCancelled());
  }

  private finish(): boolean {
    if (this.settled) return false;
    this.settled = true;
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch {
        // A failed clean-up must not keep the caller waiting.
      }
    }
    return true;
  }
}
