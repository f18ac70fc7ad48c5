// What crosses the worker boundary: plain JSON (records do not survive structured
// cloning) and the log lines the worker wrote, to be written again on this side.

import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../frontend-event";
import { withoutUnknownValueWarnings } from "../protocol/protocol-value";
import { SegmentedSessionHistory, SessionSegment, SessionSegmentEndpoint } from "./session-history-records";

export interface WorkerLogLine {
  readonly level: "trace" | "debug" | "info" | "warning" | "error";
  readonly tag: string;
  readonly message: string;
}

export type HistoryWorkerReply =
  | { readonly ok: true; readonly history: JsonObject; readonly logs: readonly WorkerLogLine[] }
  | { readonly ok: false; readonly error: string; readonly logs: readonly WorkerLogLine[] };

/** The history with every event in its stored form (an unknown event as the map it came as). */
export function historyToWire(history: SegmentedSessionHistory): JsonObject {
  return {
    segments: history.segments.map((s) => ({
      startSegmentEndpoint: s.startSegmentEndpoint,
      endSegmentEndpoint: s.endSegmentEndpoint,
      events: s.events.map((e) => FrontendEvent.toWireJson(e)),
    })),
    segmentEndpoints: history.segmentEndpoints.map((e) => e.toJson()),
  };
}

interface WireSegment {
  readonly startSegmentEndpoint: string;
  readonly endSegmentEndpoint: string;
  readonly events: readonly JsonObject[];
}

/** Rebuilds the records from what the worker already read and reported; nothing is logged twice. */
export function historyFromWire(wire: JsonObject): SegmentedSessionHistory {
  const segments = wire.segments as unknown as readonly WireSegment[];
  const endpoints = wire.segmentEndpoints as unknown as readonly JsonObject[];
  return withoutUnknownValueWarnings(() =>
    SegmentedSessionHistory.create({
      segments: segments.map((s) =>
        SessionSegment.create({
          startSegmentEndpoint: s.startSegmentEndpoint,
          endSegmentEndpoint: s.endSegmentEndpoint,
          events: s.events.map((e) => FrontendEvent.fromJsonWithFallback(e)),
        }),
      ),
      segmentEndpoints: endpoints.map((e) => SessionSegmentEndpoint.fromJson(e)),
    }),
  );
}
