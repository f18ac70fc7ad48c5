/**
 * When each task last got a catch-up notice on the session socket, by the client's clock: the
 * server's event times cannot be compared with the moment the client joined.
 */
export class EventsAfterNotices {
  private readonly times = new Map<string, number>();

  /** Intake calls this for every catch-up notice it takes in. */
  record(sessionId: string, at: number = Date.now()): void {
    this.times.set(sessionId, at);
  }

  /** When the task's last notice came, by the client's clock. */
  lastAt(sessionId: string): number | undefined {
    return this.times.get(sessionId);
  }

  receivedSince(sessionId: string, since: number): boolean {
    const at = this.times.get(sessionId);
    return at !== undefined && at >= since;
  }

  clear(): void {
    this.times.clear();
  }
}

export const eventsAfterNotices = new EventsAfterNotices();
