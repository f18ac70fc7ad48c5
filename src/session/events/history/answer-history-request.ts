/*
 * Converts one history reply into a plain answer. A thrown error becomes an `ok: false` answer, so
 * the lines logged before it still reach the caller.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { LogLevel } from "../../../base/logger/log-level";
import type { JsonObject } from "../../../core/record";
import { errorText } from "../../../core/record/json-error";
import { type HistoryWorkerReply, historyToWire, type WorkerLogLine } from "./history-wire";
import { segmentedSessionHistoryFromJson } from "./segmented-session-history-from-json";

/**
 * Indexed by the numeric log level, so the order matters; a level outside 0 to 4 is reported as
 * "error".
 */
const LEVEL_NAMES: readonly WorkerLogLine["level"][] = ["trace", "debug", "info", "warning", "error"];

/** The worker's whole job: convert one reply, and collect every line it logs on the way. */
export function answerHistoryRequest(data: JsonObject): HistoryWorkerReply {
  const logs: WorkerLogLine[] = [];
  appLogger.setLevel(LogLevel.trace);
  const stop = appLogger.addSink((r) =>
    logs.push({ level: LEVEL_NAMES[r.level] ?? "error", tag: r.tag, message: r.message }),
  );
  try {
    return { ok: true, history: historyToWire(segmentedSessionHistoryFromJson(data)), logs };
  } catch (e) {
    return { ok: false, error: errorText(e), logs };
  } finally {
    // Runs on success and failure alike, so this sink does not go on collecting lines from later
    // requests.
    stop();
  }
}
