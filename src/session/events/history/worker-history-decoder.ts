import { appLogger } from "../../../base/logger/app-logger";
import type { JsonObject } from "../../../core/record";
import type { HistoryDecoder } from "./history-decoder";
import { type HistoryWorkerReply, historyFromWire, type WorkerLogLine } from "./history-wire";
import type { SegmentedSessionHistory } from "./session-history-records";

const REPLAY: Readonly<Record<WorkerLogLine["level"], (tag: string, message: string) => void>> = {
  error: (t, m) => appLogger.logError(t, m),
  warning: (t, m) => appLogger.logWarning(t, m),
  info: (t, m) => appLogger.logInfo(t, m),
  debug: (t, m) => appLogger.logDebug(t, m),
  trace: (t, m) => appLogger.logTrace(t, m),
};

/** Writes the worker's log lines through this side's logger, then rebuilds its history. */
export function acceptHistoryReply(reply: HistoryWorkerReply): SegmentedSessionHistory {
  for (const line of reply.logs) REPLAY[line.level](line.tag, line.message);
  if (!reply.ok) throw new Error(reply.error);
  return historyFromWire(reply.history);
}

/** Browser: one module worker per call, started for it and ended when it answers. */
export const workerHistoryDecoder: HistoryDecoder = Object.freeze({
  decode(data: JsonObject): Promise<SegmentedSessionHistory> {
    const worker = new Worker(new URL("./history-worker.ts", import.meta.url), { type: "module" });
    return new Promise<SegmentedSessionHistory>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<HistoryWorkerReply>) => {
        worker.terminate();
        try {
          resolve(acceptHistoryReply(event.data));
        } catch (e) {
          reject(e);
        }
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`history worker failed: ${event.message}`));
      };
      worker.postMessage(data);
    });
  },
});

/** The decoder for where this code runs: a worker where the host has them, else in-process. */
export function isWorkerHost(): boolean {
  return typeof Worker === "function" && typeof window === "object";
}
