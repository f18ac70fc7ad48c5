// Module worker entry: one history reply in, plain JSON and its log lines out.

import { appLogger } from "../../../base/logger/app-logger";
import type { JsonObject } from "../../../core/record";
import { answerHistoryRequest } from "./answer-history-request";
import type { HistoryWorkerReply } from "./history-wire";

interface WorkerScope {
  onmessage: ((event: { data: JsonObject }) => void) | null;
  postMessage(reply: HistoryWorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;

// The lines go back to the page's logger; printing them here too would show each twice.
appLogger.setSinks([]);
scope.onmessage = (event) => scope.postMessage(answerHistoryRequest(event.data));
