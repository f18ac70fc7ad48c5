/*
 * Holds the sliced decoder to the one-pass conversion: the same history, the same log lines in the
 * same order and the same error text. The clock and the yield are injected, so most slicing tests
 * count yields without real waiting. One test uses real timers to show that other work gets its
 * turn while decoding runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { forgetReportedUnknownValues } from "../../base/logger/unknown-value-warning";
import type { JsonObject } from "../../core/record";
import { segmentedSessionHistoryFromJson } from "./segmented-session-history-from-json";
import { historyEvents } from "./session-history-records";
import { createSlicedHistoryDecoder } from "./sliced-history-decoder";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The event at index 70 has no id, so a history of 600 keeps 599 events and logs one warning. The
 * list is cut in half, 300 and 300, so slicing has to carry on across a segment boundary.
 */
function longHistory(events: number): JsonObject {
  const list = Array.from(
    { length: events },
    (_, i): JsonObject =>
      i === 70
        ? { timestamp: i, type: "liveStatus", text: "no id" }
        : { id: `e${i}`, timestamp: i, type: "liveStatus", text: `step ${i}` },
  );
  return {
    segments: [
      { endSegmentEndpoint: "b1", events: list.slice(0, events >> 1) },
      { startSegmentEndpoint: "b1", events: list.slice(events >> 1) },
    ],
    segmentEndpoints: [{ id: "b1", timestamp: 5 }],
  };
}

/**
 * The repeating history must stay last, since a later test picks it by that position.
 */
const histories: [string, JsonObject][] = [
  ["an empty answer", {}],
  ["segments without events", { segments: [{}, {}] }],
  [
    "a short history with a bad event",
    {
      segments: [
        {
          endSegmentEndpoint: "b1",
          events: [{ id: "a", timestamp: 1, type: "liveStatus", text: "one" }, { type: "x" }],
        },
      ],
      segmentEndpoints: [{ id: "b1", timestamp: 2.5 }],
    },
  ],
  ["a long history over two segments", longHistory(600)],
  [
    "a history repeating two unknown values, reported at each read",
    {
      segments: [
        {
          events: Array.from({ length: 200 }, (_, i) => ({
            id: `u${i}`,
            timestamp: i,
            type: "statusUpdate",
            agentStatus: i % 2 === 0 ? "dreaming" : "sleepwalking",
          })),
        },
      ],
    },
  ],
];

/** A clock that moves one millisecond per reading, so every check ends a slice. */
function steppingClock() {
  let t = 0;
  return () => t++;
}

describe("the sliced history decoder", () => {
  it.each(histories)("reads %s as the one-pass conversion does, with the same log lines", async (_name, data) => {
    const onePass = segmentedSessionHistoryFromJson(data);
    const onePassLines = logs.lines();
    // Each decoder reads as a fresh start would.
    forgetReportedUnknownValues();
    const sliced = await createSlicedHistoryDecoder({
      sliceMs: 1,
      now: steppingClock(),
      yieldToHost: async () => {},
    }).decode(data);
    // Both runs write to one capture, so the sliced run's lines are those after the first
    // onePassLines.length.
    expect([sliced.toJson(), logs.lines().slice(onePassLines.length)]).toEqual([onePass.toJson(), onePassLines]);
  });

  // Two distinct values alternate over 200 events, and the expected 200 lines show that repeats
  // are not folded into one report per value.
  it("reports an unknown value at every event that carries it", () => {
    const repeating = histories[histories.length - 1][1];
    segmentedSessionHistoryFromJson(repeating);
    expect(logs.lines().filter((l) => l.startsWith("<json> unknown agent status:")).length).toBe(200);
  });

  // With the clock fixed at 0 the elapsed time stays 0, below the 1 ms slice. The stepping clock
  // makes it at least 1 at each check, giving 600 yields for 600 events: the left-out event at
  // index 70 and the last event count too.
  it.each([
    ["a fast clock never yields", () => 0, 0],
    ["a clock past the slice at every check yields after every event", steppingClock(), 600],
  ])("%s", async (_name, now, yields) => {
    let count = 0;
    const decoder = createSlicedHistoryDecoder({ sliceMs: 1, now, yieldToHost: async () => void count++ });
    await decoder.decode(longHistory(600));
    expect(count).toBe(yields);
  });

  // Yielding through setTimeout lets the earlier timer fire first. Awaiting only settled promises
  // would finish the decoding before any timer ran, and the order would be reversed.
  it("gives the thread back between slices: a timer set before decoding runs before it ends", async () => {
    const order: string[] = [];
    setTimeout(() => order.push("timer"), 0);
    await createSlicedHistoryDecoder({ sliceMs: 0, yieldToHost: () => new Promise((r) => setTimeout(r, 0)) })
      .decode(longHistory(200))
      .then(() => order.push("decoded"));
    expect(order).toEqual(["timer", "decoded"]);
  });

  it.each([["a boundary without id", { segmentEndpoints: [{ timestamp: 1 }] }]])(
    "fails as the one-pass conversion does on %s",
    async (_name, data) => {
      const expected = (() => {
        try {
          segmentedSessionHistoryFromJson(data as JsonObject);
          // Should the one-pass conversion stop throwing, this text matches no error and the
          // comparison below fails.
          return "no error";
        } catch (e) {
          return String(e);
        }
      })();
      const decoding = createSlicedHistoryDecoder().decode(data as JsonObject);
      await expect(decoding).rejects.toThrow();
      // The same promise is inspected twice, so the decoding runs once and its rejection is read
      // again as text.
      expect(await decoding.catch(String)).toBe(expected);
    },
  );

  const good = (id: string) => ({ id, timestamp: 1, type: "liveStatus", text: id });
  // The list wraps a good event to show that it is not unpacked: "in-a-list" must not appear among
  // the ids. The 200 nested lists sit in an event of unknown type, which would be kept if the
  // depth check did not reject it first.
  it.each([
    ["a null", null],
    ["a number", 3],
    ["a list", [good("in-a-list")]],
    ["a text", "event"],
    ["a boolean", true],
    ["an object of no event", { type: "liveStatus" }],
    [
      "an event nested past the limit",
      JSON.parse(`{"id":"x","timestamp":1,"type":"pollCreated","x":${"[".repeat(200)}${"]".repeat(200)}}`),
    ],
  ])("leaves out %s among good events alone, both ways, with one warning for each", async (_name, bad) => {
    const data = {
      segments: [{ events: [good("a"), bad, good("b")] }, { events: [bad, good("c"), bad] }],
    } as unknown as JsonObject;
    const onePass = segmentedSessionHistoryFromJson(data);
    const sliced = await createSlicedHistoryDecoder().decode(data);
    const warnings = logs.records.filter((r) => r.message.startsWith("FrontendEvent from json failed, "));
    // The bad value occurs three times and is read both ways, which makes 6 warnings. A set of
    // size 1 means the text is identical each time, whichever way and position it was read from.
    expect([
      historyEvents(onePass).map((e) => e.id),
      historyEvents(sliced).map((e) => e.id),
      warnings.length,
      new Set(warnings.map((r) => r.message)).size,
    ]).toEqual([["a", "b", "c"], ["a", "b", "c"], 6, 1]);
  });
});
