/** Something that wants to know when the app comes to the foreground or leaves it. */
export interface AppLifecycleListener {
  onAppResumed?(): void;
  onAppPaused?(): void;
}

/** The app lifecycle states as the platform reports them. */
export type AppLifecycleState = "detached" | "resumed" | "inactive" | "hidden" | "paused";

/**
 * Fans the platform's resume and pause out to every registered listener, one after the other in
 * the order they were first added; a listener added twice is held once.
 */
export class AppLifecycleDispatcher {
  private readonly listeners = new Set<AppLifecycleListener>();

  addListener(listener: AppLifecycleListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: AppLifecycleListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Only pause and resume reach the listeners; the passing states mean nothing to them. */
  forwardLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") this.forwardResume();
    else if (state === "paused") this.paused();
  }

  forwardResume(): void {
    this.resumed();
  }

  resumed(): void {
    // A copy: a listener may add or remove listeners while the change is forwarded.
    for (const l of [...this.listeners]) l.onAppResumed?.();
  }

  paused(): void {
    for (const l of [...this.listeners]) l.onAppPaused?.();
  }
}
