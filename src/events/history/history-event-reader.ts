import { appLogger } from "../../base/logger/app-logger";
import { type JsonObject, RecordJsonError } from "../../core/record";
import { FrontendEvent } from "../frontend-event";
import { describeEventFailure } from "../receive/read-received-event";

export const HISTORY_LOG_TAG = "NodeServerSessionApi";

/**
 * Reads the events of one history reply, keeping every good one in order and leaving out each
 * bad one on its own: one that is no object (a null, a number, a list), one that does not read.
 * Each one left out is logged with its reason.
 */
export class HistoryEventReader {
  /** The event `json` holds, or none when it is left out. */
  take(json: unknown): FrontendEvent | undefined {
    try {
      if (typeof json !== "object" || json === null || Array.isArray(json))
        throw RecordJsonError.wrongType(
          "an event object",
          Array.isArray(json) ? [] : json === null ? null : typeof json,
        );
      return FrontendEvent.fromJsonWithFallback(json as JsonObject);
    } catch (e) {
      appLogger.logWarning(HISTORY_LOG_TAG, `FrontendEvent from json failed, ${describeEventFailure(e)}`);
      return undefined;
    }
  }
}
