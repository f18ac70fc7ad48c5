/**
 * Puts the database writes of one task in a line. Every write replaces rows with the state it
 * was given, so if two writes of one task ran side by side, whichever finished last would win
 * and an older state could overwrite a newer one (or a save could bring back a deleted task).
 * Writes of different tasks still run side by side.
 */
export class SessionWriteQueue {
  private readonly tails = new Map<string, Promise<unknown>>();
  // A task's row save that has not started yet and is still last in its line.
  private readonly queuedSaves = new Map<string, { run: () => Promise<unknown>; done: Promise<unknown> }>();

  /** Runs the write after every earlier write of the task has settled. */
  run<T>(sessionId: string, write: () => Promise<T>): Promise<T> {
    this.queuedSaves.delete(sessionId);
    return this.enqueue(sessionId, write);
  }

  /**
   * A row save: when another save of the task is still waiting its turn and nothing was queued
   * after it, that save writes this newer state instead, and both callers see its outcome.
   */
  save<T>(sessionId: string, write: () => Promise<T>): Promise<T> {
    const queued = this.queuedSaves.get(sessionId);
    if (queued !== undefined) {
      queued.run = write;
      return queued.done as Promise<T>;
    }
    const entry: { run: () => Promise<unknown>; done: Promise<unknown> } = { run: write, done: Promise.resolve() };
    entry.done = this.enqueue(sessionId, () => {
      if (this.queuedSaves.get(sessionId) === entry) this.queuedSaves.delete(sessionId);
      return entry.run();
    });
    this.queuedSaves.set(sessionId, entry);
    return entry.done as Promise<T>;
  }

  /** Settles once every write queued so far has settled; for tests and shutdown. */
  async idle(): Promise<void> {
    while (this.tails.size > 0) await Promise.allSettled([...this.tails.values()]);
  }

  private enqueue<T>(sessionId: string, write: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(sessionId) ?? Promise.resolve();
    const next = previous.then(write);
    const tail = next.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(sessionId, tail);
    void tail.then(() => {
      if (this.tails.get(sessionId) === tail) this.tails.delete(sessionId);
    });
    return next;
  }
}

/** The process-wide line of the session store's database writes. */
export const sessionWriteQueue = new SessionWriteQueue();
