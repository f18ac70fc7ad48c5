import { appLogger } from "../../base/logger/app-logger";

export type ValueListener<T> = (value: T) => void;

/** A stream that always holds a current value; a new subscriber receives it at once. */
export class ValueStream<T> {
  private readonly listeners = new Set<{ readonly listener: ValueListener<T> }>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  /** Makes value current and hands it to every subscriber, in subscription order. */
  add(value: T): void {
    this.current = value;
    for (const entry of [...this.listeners]) this.deliver(entry.listener, value);
  }

  /** Calls listener with the current value now and with every later one; the result unsubscribes. */
  subscribe(listener: ValueListener<T>): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    this.deliver(listener, this.current);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private deliver(listener: ValueListener<T>, value: T): void {
    try {
      listener(value);
    } catch (error) {
      // One failing subscriber must not keep the value from the others.
      appLogger.logError("ValueStream", "listener failed", error);
    }
  }
}
