/**
 * When each task last got a catch-up notice on the session socket, by the client's clock: the
 * server's event times cannot be compared with the moment the client joined.
 */
export class EventsAfterNotices {
  private readonly lastAt = new Map<string, number>();

  /** Intake calls this for every catch-up notice it takes in. */
  record(sessionId: string, at: number = Date.now()): void {
    this.lastAt.set(sessionId, at);
  }

  receivedSince(sessionId: string, since: number): boolean {
    const at = this.lastAt.get(sessionId);
    return at !== undefined && at >= since;
  }

  clear(): void {
    this.lastAt.clear();
  }
}

export const eventsAfterNotices = new EventsAfterNotices();
