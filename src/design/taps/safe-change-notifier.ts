/** A view model base that never notifies after it was disposed. */
export class SafeChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListenersSafely(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.disposeOwned();
    this.listeners.clear();
  }

  /** Releases what the concrete view model owns (its own notifiers and controllers). */
  protected disposeOwned(): void {}
}
