import { perStore } from "../../../core/store/per-store";

/**
 * The tasks whose events were let go when they were left: the background preload leaves them to
 * their next opening, which reads them from the database again.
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
