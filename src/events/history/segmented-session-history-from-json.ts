import type { JsonObject } from "../../core/record";
import type { FrontendEvent } from "../frontend-event";
import { HistoryEventReader } from "./history-event-reader";
import { GetSessionV2Response, SegmentedSessionHistory, SessionSegment } from "./session-history-records";

export { HISTORY_LOG_TAG } from "./history-event-reader";

/**
 * Converts the "data" of a history reply. A bad event costs only itself (left out, with its
 * warning); a bad segment or boundary fails the whole conversion.
 */
export function segmentedSessionHistoryFromJson(data: JsonObject): SegmentedSessionHistory {
  const response = GetSessionV2Response.fromJson(data);
  const reader = new HistoryEventReader();
  const segments = response.segments.map((s) => {
    const events: FrontendEvent[] = [];
    for (const json of s.events) {
      const e = reader.take(json);
      if (e !== undefined) events.push(e);
    }
    return SessionSegment.create({
      startSegmentEndpoint: s.startSegmentEndpoint,
      endSegmentEndpoint: s.endSegmentEndpoint,
      events,
    });
  });
  return SegmentedSessionHistory.create({ segments, segmentEndpoints: response.segmentEndpoints });
}
