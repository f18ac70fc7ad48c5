// The task history as the REST session API hands it out, in segments between named boundaries.

import { defineKind, int, json, list, type RecordOf, rec, record, str } from "../../core/record";
import type { FrontendEvent } from "../frontend-event";

export const SessionSegmentEndpoint = record("SessionSegmentEndpoint", {
  id: str({ required: true }),
  timestamp: int({ required: true }),
});
export type SessionSegmentEndpoint = RecordOf<typeof SessionSegmentEndpoint>;

export const SessionSegmentResponse = record("SessionSegmentResponse", {
  startSegmentEndpoint: str({ default: "" }),
  endSegmentEndpoint: str({ default: "" }),
  // Any value: each element that is no event object is left out on its own when it is read.
  events: list(json(), { default: [] }),
});
export type SessionSegmentResponse = RecordOf<typeof SessionSegmentResponse>;

export const GetSessionV2Response = record("GetSessionV2Response", {
  segments: list(rec(SessionSegmentResponse), { default: [] }),
  segmentEndpoints: list(rec(SessionSegmentEndpoint), { default: [] }),
});
export type GetSessionV2Response = RecordOf<typeof GetSessionV2Response>;

const eventKind = defineKind<FrontendEvent>({
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  toJson: (v) => v.toJson(),
  fromJson: () => {
    throw new TypeError("segments are written, never read back");
  },
});

export const SessionSegment = record("SessionSegment", {
  startSegmentEndpoint: str({ default: "" }),
  endSegmentEndpoint: str({ default: "" }),
  events: list(eventKind, { default: [] }),
});
export type SessionSegment = RecordOf<typeof SessionSegment>;

export const SegmentedSessionHistory = record("SegmentedSessionHistory", {
  segments: list(rec(SessionSegment), { default: [] }),
  segmentEndpoints: list(rec(SessionSegmentEndpoint), { default: [] }),
});
export type SegmentedSessionHistory = RecordOf<typeof SegmentedSessionHistory>;

/** The events of every segment, in segment order. */
export function historyEvents(history: SegmentedSessionHistory): FrontendEvent[] {
  return history.segments.flatMap((s) => [...s.events]);
}
