import { appLogger } from "../../base/logger/app-logger";

/** The listening side of a broadcast stream. */
export interface EventStream<T> {
  /** Returns the unsubscribe; a listener sees only events added after it subscribed. */
  listen(listener: (value: T) => void): () => void;
}

export class BroadcastStream<T> implements EventStream<T> {
  private listeners: ((value: T) => void)[] = [];

  listen(listener: (value: T) => void): () => void {
    // Wrapped so the same function can subscribe twice and unsubscribe each time on its own.
    const entry = (value: T) => listener(value);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  add(value: T): void {
    // One listener's failure must not keep the event from the others.
    for (const listener of this.listeners) {
      try {
        listener(value);
      } catch (error) {
        appLogger.logError("BroadcastStream", "listener failed", error);
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }
}
