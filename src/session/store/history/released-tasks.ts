import { perStore } from "../../../core/store/per-store";

/**
 * The tasks whose events were let go, left to their next opening, which reads them from the
 * database again; the background preload leaves them alone. A let-go task stays restored: this
 * mark, not the flag, says its events are not in memory.
 */
export class ReleasedTasks {
  private static readonly ofStore = perStore(() => new ReleasedTasks());
  private readonly ids = new Set<string>();

  static of(store: object): ReleasedTasks {
    return ReleasedTasks.ofStore(store);
  }

  add(sessionId: string): void {
    this.ids.add(sessionId);
  }

  has(sessionId: string): boolean {
    return this.ids.has(sessionId);
  }

  /** The task is being opened: its events are wanted again. */
  forget(sessionId: string): void {
    this.ids.delete(sessionId);
  }
}
