/*
 * Runs the one-pass history conversion on a small two-segment reply and on empty and broken
 * replies. Log capture starts before each test and stops after it, so a count of warnings covers
 * that test alone. The tests pin the split in strictness: a bad event costs only itself, while a
 * bad segment or boundary throws.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { JsonObject } from "../../core/record";
import { segmentedSessionHistoryFromJson } from "./segmented-session-history-from-json";
import { historyEvents } from "./session-history-records";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Event "b" is absent by design: the second entry has no id and is left out, while "pollCreated"
 * has no reader of its own and is still kept, as an unknown event.
 */
const data: JsonObject = {
  segments: [
    {
      endSegmentEndpoint: "b1",
      events: [
        { id: "a", timestamp: 1, type: "liveStatus", text: "one" },
        { timestamp: 2, type: "liveStatus", text: "no id" },
        { id: "c", timestamp: 3, type: "pollCreated" },
      ],
    },
    { startSegmentEndpoint: "b1", events: [{ id: "d", timestamp: 4, type: "userStop" }] },
  ],
  segmentEndpoints: [{ id: "b1", timestamp: 5.9 }],
};

describe("segmentedSessionHistoryFromJson", () => {
  it("drops a malformed event with its log line and keeps the rest of the batch in order", () => {
    const history = segmentedSessionHistoryFromJson(data);
    expect(historyEvents(history).map((e) => e.id)).toEqual(["a", "c", "d"]);
    expect(
      logs.lines().filter((l) => l.startsWith("<NodeServerSessionApi> FrontendEvent from json failed, ")),
    ).toHaveLength(1);
  });

  it("fills absent boundaries with empty texts and cuts a boundary's fraction", () => {
    const history = segmentedSessionHistoryFromJson(data);
    expect([
      history.segments[0].startSegmentEndpoint,
      history.segments[1].endSegmentEndpoint,
      history.segmentEndpoints[0].timestamp,
    ]).toEqual(["", "", 5]);
    // The filled-in text is also written out by toJson, not dropped as a default.
    expect(history.segments[0].toJson().startSegmentEndpoint).toBe("");
  });

  // An empty segment still counts as a segment: {} gives 0, one {} gives 1.
  it.each([
    ["an empty answer", {}, 0],
    ["segments without events", { segments: [{}] }, 1],
  ])("reads %s", (_, json, count) => {
    expect(segmentedSessionHistoryFromJson(json as JsonObject).segments).toHaveLength(count);
  });

  // These throw while the reply's outer records are read, before the per-event catch comes into
  // play.
  it.each([
    ["a boundary without id", { segmentEndpoints: [{ timestamp: 1 }] }],
    ["a segment that is no object", { segments: ["x"] }],
  ])("fails the whole conversion on %s", (_, json) => {
    expect(() => segmentedSessionHistoryFromJson(json as JsonObject)).toThrow();
  });
});
