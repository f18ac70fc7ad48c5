import type { JsonObject } from "../../../core/record";
import type { FrontendEvent } from "../frontend-event";
import { readReceivedEvent } from "../receive/read-received-event";
import type { HistoryDecoder } from "./history-decoder";
import { HISTORY_LOG_TAG } from "./segmented-session-history-from-json";
import { GetSessionV2Response, SegmentedSessionHistory, SessionSegment } from "./session-history-records";

export interface SlicedDecodeOptions {
  /** How long one slice may run before the main thread gets a turn (ms). */
  readonly sliceMs?: number;
  /** Gives the host a turn: input, paint, other tasks. */
  readonly yieldToHost?: () => Promise<void>;
  readonly now?: () => number;
}

// Events are checked against the clock in groups: reading the clock per event would cost more
// than some events do.
const CHECK_EVERY = 32;

/** A task of its own, without the clamping nested timers get: a message to ourselves. */
export function yieldByMessage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Reads the history on the calling thread, each event once, in slices that hand the thread back
 * between them: a long history costs the same work as one pass, but never one long task. (A worker
 * cannot hand records over, so the page would read every event a second time.) The result is the
 * same as the one-pass conversion's, a bad event logged and left out alike.
 */
export function createSlicedHistoryDecoder(options: SlicedDecodeOptions = {}): HistoryDecoder {
  const sliceMs = options.sliceMs ?? 8;
  const yieldToHost = options.yieldToHost ?? yieldByMessage;
  const now = options.now ?? (() => performance.now());
  return Object.freeze({
    async decode(data: JsonObject): Promise<SegmentedSessionHistory> {
      const response = GetSessionV2Response.fromJson(data);
      let sliceStart = now();
      const segments: SessionSegment[] = [];
      for (const s of response.segments) {
        const events: FrontendEvent[] = [];
        for (let i = 0; i < s.events.length; i++) {
          const e = readReceivedEvent(s.events[i], HISTORY_LOG_TAG, "FrontendEvent from json failed, ");
          if (e !== undefined) events.push(e);
          if (i % CHECK_EVERY === CHECK_EVERY - 1 && now() - sliceStart >= sliceMs) {
            await yieldToHost();
            sliceStart = now();
          }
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
