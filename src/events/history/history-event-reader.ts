import { appLogger } from "../../base/logger/app-logger";
import { type JsonObject, RecordJsonError } from "../../core/record";
import { FrontendEvent } from "../frontend-event";
import { describeEventFailure } from "../receive/read-received-event";

export const HISTORY_LOG_TAG = "NodeServerSessionApi";

/**
 * Reads the events of one history reply, keeping every good one in order and leaving out each
 * bad one on its own: one that is no object (a null, a number, a list), one that does not read.
 * One warning per history says how many were left out, and why the first was.
 */
export class HistoryEventReader {
  private total = 0;
  private left = 0;
  private firstReason = "";

  /** The event `json` holds, or none when it is left out. */
  take(json: unknown): FrontendEvent | undefined {
    this.total++;
    try {
      if (typeof json !== "object" || json === null || Array.isArray(json))
        throw RecordJsonError.wrongType(
          "an event object",
          Array.isArray(json) ? [] : json === null ? null : typeof json,
        );
      return FrontendEvent.fromJsonWithFallback(json as JsonObject);
    } catch (e) {
      if (this.left++ === 0) this.firstReason = describeEventFailure(e);
      return undefined;
    }
  }

  /** Logs the one warning, when anything was left out. */
  done(): void {
    if (this.left === 0) return;
    appLogger.logWarning(
      HISTORY_LOG_TAG,
      `FrontendEvent from json failed, ${this.left} of ${this.total} event(s) left out, first: ${this.firstReason.slice(0, 200)}`,
    );
  }
}
