import type { JsonObject } from "../../core/record";
import type { HistoryDecoder } from "./history-decoder";
import { segmentedSessionHistoryFromJson } from "./segmented-session-history-from-json";
import type { SegmentedSessionHistory } from "./session-history-records";

/** Node and tests: the same conversion, run on the calling thread after the current task. */
export const inProcessHistoryDecoder: HistoryDecoder = Object.freeze({
  async decode(data: JsonObject): Promise<SegmentedSessionHistory> {
    await Promise.resolve();
    return segmentedSessionHistoryFromJson(data);
  },
});
