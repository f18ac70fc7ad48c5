import { appLogger } from "../../diagnostics/logger/app-logger";

/** Loads the events of tasks one at a time, each task once per sign-in. */
export class SessionEventsLoadManager {
  isLoading = false;
  /** Task identifiers waiting for their events, in order. */
  readonly queue: string[] = [];
  readonly loadedSessions = new Set<string>();

  /** At sign-out: nothing of the old account stays queued or counted as loaded. */
  reset(): void {
    appLogger.logInfo("SessionEventsLoadManager", "resetting load manager");
    this.isLoading = false;
    this.queue.length = 0;
    this.loadedSessions.clear();
  }
}
