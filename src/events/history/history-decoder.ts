import type { JsonObject } from "../../core/record";
import type { SegmentedSessionHistory } from "./session-history-records";

/** Converts a history reply's "data" off the caller's path: in a worker in the browser, in-process in Node. */
export interface HistoryDecoder {
  decode(data: JsonObject): Promise<SegmentedSessionHistory>;
}
