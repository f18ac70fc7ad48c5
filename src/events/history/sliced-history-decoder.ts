import type { JsonObject } from "../../core/record";
import { type TimeSliceOptions, TimeSlicer, yieldByMessage } from "../../core/scheduling/time-slicer";
import type { FrontendEvent } from "../frontend-event";
import type { HistoryDecoder } from "./history-decoder";
import { HistoryEventReader } from "./history-event-reader";
import { GetSessionV2Response, SegmentedSessionHistory, SessionSegment } from "./session-history-records";

export type SlicedDecodeOptions = TimeSliceOptions;

export { yieldByMessage };

/**
 * Reads the history on the calling thread, each event once, in slices that hand the thread back
 * between them: a long history costs the same work as one pass, but never one long task. (A worker
 * cannot hand records over, so the page would read every event a second time.) The result is the
 * same as the one-pass conversion's, a bad event logged and left out alike.
 */
export function createSlicedHistoryDecoder(options: SlicedDecodeOptions = {}): HistoryDecoder {
  return Object.freeze({
    async decode(data: JsonObject): Promise<SegmentedSessionHistory> {
      const response = GetSessionV2Response.fromJson(data);
      const slicer = new TimeSlicer(options);
      const segments: SessionSegment[] = [];
      const reader = new HistoryEventReader();
      for (const s of response.segments) {
        const events: FrontendEvent[] = [];
        for (let i = 0; i < s.events.length; i++) {
          const e = reader.take(s.events[i]);
          if (e !== undefined) events.push(e);
          if (slicer.due()) await slicer.yield();
        }
        segments.push(
          SessionSegment.create({
            startSegmentEndpoint: s.startSegmentEndpoint,
            endSegmentEndpoint: s.endSegmentEndpoint,
            events,
          }),
        );
      }
      return SegmentedSessionHistory.create({ segments, segmentEndpoints: response.segmentEndpoints });
    },
  });
}
