/** Something that wants to know when the app comes to the foreground or leaves it. */
export interface AppLifecycleListener {
  onAppResumed?(): void;
  onAppPaused?(): void;
}

/** Fans the platform's resume and pause out to every registered listener. */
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

  resumed(): void {
    for (const l of [...this.listeners]) l.onAppResumed?.();
  }

  paused(): void {
    for (const l of [...this.listeners]) l.onAppPaused?.();
  }
}
