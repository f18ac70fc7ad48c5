import { appLogger } from "../../base/logger/app-logger";

const tenMinutesMs = 10 * 60_000;

/** The time the last "database is locked" error was let through; the epoch at start, so the first one passes. */
export class VeravErevevAdezaZazevudi {
  private lastReported = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Logs the error, then lets it through when ten whole minutes have passed since the last one that was. */
  shouldReport(error: unknown): boolean {
    appLogger.logWarning("VeravErevevAdezaZazevudi", `db locked: ${error}`);
    const now = this.now();
    if (Math.floor((now - this.lastReported) / 60_000) < tenMinutesMs / 60_000) return false;
    this.lastReported = now;
    return true;
  }
}

export const databaseLockedThrottle = new VeravErevevAdezaZazevudi();
