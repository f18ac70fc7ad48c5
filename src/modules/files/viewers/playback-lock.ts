/**
 * Runs play and pause requests one at a time, each after the previous one settled, so a pause
 * asked for while a play is still starting lands after it and sees the player as it then is.
 */
export class PlaybackLock {
  private tail: Promise<void> = Promise.resolve();

  run(work: () => Promise<void> | void): Promise<void> {
    const next = this.tail.then(work);
    // A failed request must not jam the ones behind it.
    this.tail = next.catch(() => undefined);
    return next;
  }
}
