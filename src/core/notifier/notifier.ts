export type NotifierListener = () => void;

/** What a view can follow: the shape `useSyncExternalStore` takes. */
export interface Subscribable {
  subscribe(listener: NotifierListener): () => void;
  getSnapshot(): unknown;
}

/**
 * Tells its listeners of each change. `getSnapshot` answers a version that grows with every
 * notification, so a view re-renders even when the state changed in place.
 *
 * - A listener subscribed during a notification is first called by the next one.
 * - A listener unsubscribed during a notification, by itself or another, is not called after that.
 * - A listener that throws does not keep the others from hearing the change; its error is thrown
 *   again on a microtask, so it reaches the error handler and not the caller of `notify`.
 * - After `dispose`, `notify` does nothing and `subscribe` adds nothing; a second `dispose` does
 *   nothing more.
 *
 * `subscribe` and `getSnapshot` are bound, so a view can pass them on as they are.
 */
export class Notifier implements Subscribable {
  readonly #listeners = new Set<NotifierListener>();
  #version = 0;
  #disposed = false;

  constructor() {
    this.subscribe = this.subscribe.bind(this);
    this.getSnapshot = this.getSnapshot.bind(this);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Adds the listener (once, however often it is passed); the answer removes it. */
  subscribe(listener: NotifierListener): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  getSnapshot(): number {
    return this.#version;
  }

  notify(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.disposeOwned();
    this.#listeners.clear();
  }

  /** Releases what a subclass owns (its own notifiers and controllers); nothing it does is heard. */
  protected disposeOwned(): void {}
}
