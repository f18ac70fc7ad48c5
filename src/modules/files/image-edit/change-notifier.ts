/** Listeners told of every change; views subscribe through it. */
export class ChangeNotifier {
  /**
   * A set, so adding the same function twice still calls it once per change.
   */
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    // Iterates over a copy, so listeners may add or remove themselves while being called.
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** One value and the listeners of its changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Setting an identical value is silent. Mutating an object in place and setting it again
    // therefore notifies nobody; a new object is needed.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
