import type { JsonObject } from "../../../core/record";
import { readReceivedEvents } from "../receive/read-received-event";
import { GetSessionV2Response, SegmentedSessionHistory, SessionSegment } from "./session-history-records";

export const HISTORY_LOG_TAG = "NodeServerSessionApi";

/**
 * Converts the "data" of a history reply. A bad event costs only itself (logged and
 * left out); a bad segment or boundary fails the whole conversion.
 */
export function segmentedSessionHistoryFromJson(data: JsonObject): SegmentedSessionHistory {
  const response = GetSessionV2Response.fromJson(data);
  return SegmentedSessionHistory.create({
    segments: response.segments.map((s) =>
      SessionSegment.create({
        startSegmentEndpoint: s.startSegmentEndpoint,
        endSegmentEndpoint: s.endSegmentEndpoint,
        events: readReceivedEvents(s.events, HISTORY_LOG_TAG, "FrontendEvent from json failed, "),
      }),
    ),
    segmentEndpoints: response.segmentEndpoints,
  });
}
