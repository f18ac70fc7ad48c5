import { appLogger } from "../../base/logger/app-logger";

const tag = "DatabaseLockedThrottle";
const reportEveryMs = 10 * 60 * 1000;

/** Reports a "database is locked" failure at most once per 10 whole minutes; any other error always. */
export class DatabaseLockedThrottle {
  // The epoch, so the first locked error after start is reported.
  private lastReportedMs = 0;

  constructor(private readonly now: () => number = Date.now) {}

  shouldReportDatabaseLocked(error: unknown): boolean {
    const text = String(error);
    if (!text.includes("database is locked")) return true;
    appLogger.logWarning(tag, `db locked: ${text}`);
    const now = this.now();
    if (Math.floor((now - this.lastReportedMs) / 60_000) < 10 && now - this.lastReportedMs < reportEveryMs)
      return false;
    this.lastReportedMs = now;
    return true;
  }
}

const processThrottle = new DatabaseLockedThrottle();

/** The process-wide throttle the crash-report filter asks. */
export function shouldReportDatabaseLocked(error: unknown): boolean {
  return processThrottle.shouldReportDatabaseLocked(error);
}
