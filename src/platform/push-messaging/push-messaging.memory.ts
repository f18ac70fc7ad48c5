/*
 * Plays the push platform in memory: listeners sit in two sets, one for foreground messages and
 * one for taps, and `receive` and `open` call them synchronously.
 */
import type { PushMessage, PushPlatform } from "./push-messaging";

/** Tests: counts set-ups, or fails them with the given error; `receive` plays a foreground message. */
export class MemoryPushPlatform implements PushPlatform {
  initializeCalls = 0;
  readonly #received = new Set<(message: PushMessage) => void>();
  readonly #opened = new Set<(message: PushMessage) => void>();

  /**
   * Read on each `initialize`, so a test can set or clear it between calls.
   */
  constructor(public failure?: Error) {}

  async initialize(): Promise<void> {
    // Counted before the throw, so failed set-ups count too.
    this.initializeCalls += 1;
    if (this.failure) throw this.failure;
  }

  onMessageReceived(listener: (message: PushMessage) => void): () => void {
    // A set holds the same function once, so one removal ends it.
    this.#received.add(listener);
    return () => this.#received.delete(listener);
  }

  receive(message: PushMessage): void {
    for (const listener of this.#received) listener(message);
  }

  onNotificationOpened(listener: (message: PushMessage) => void): () => void {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }

  /** Plays a tap on a shown notification. */
  open(message: PushMessage): void {
    for (const listener of this.#opened) listener(message);
  }
}

export function createMemoryPushPlatform(failure?: Error): MemoryPushPlatform {
  return new MemoryPushPlatform(failure);
}
