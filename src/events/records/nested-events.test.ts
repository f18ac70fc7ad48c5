/*
 * Checks how lists of whole events are read, both in slices and at once as part of a catch-up
 * notice. One group counts the warnings for unknown values, which are neither merged nor
 * suppressed on repeats. Another puts a bad element between good ones and expects the whole read
 * to fail with the record error. The last passes values that are not objects straight to the union
 * reader.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { type JsonObject, RecordJsonError } from "../../core/record";
import { TimeSlicer } from "../../core/scheduling/time-slicer";
import { FrontendEvent } from "../frontend-event";
import { readNestedEventsInSlices } from "./nested-events";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const status = (i: number, agentStatus: string) => ({ type: "statusUpdate", id: `e${i}`, timestamp: i, agentStatus });
/**
 * Keeps just the JSON reader's lines, so that other log output cannot disturb the counts.
 */
const unknownWarnings = () => logs.lines().filter((l) => l.startsWith("<json>"));
/**
 * The clock stands still and the yield resolves at once, so the sliced read runs without real
 * timers.
 */
const slicer = () => new TimeSlicer({ sliceMs: 0, now: () => 0, yieldToHost: () => Promise.resolve() });

describe("readNestedEventsInSlices", () => {
  it("reads every event of a long catch-up and reports the unknown value of each read", async () => {
    // Two unknown values alternate, 50 times each. Reporting once per distinct value would give 2
    // warnings instead of the expected 100, and the second read must add 100 more.
    const list = Array.from({ length: 100 }, (_, i) => status(i, i % 2 === 0 ? "dreaming" : "sleepwalking"));
    const first = await readNestedEventsInSlices<FrontendEvent>(list, slicer());
    const once = unknownWarnings().length;
    await readNestedEventsInSlices<FrontendEvent>(list, slicer());
    expect([first?.length, once, unknownWarnings().length]).toEqual([100, 100, 200]);
  });

  it("reports an unknown value at every single read, the same value and kind again too", () => {
    for (let i = 0; i < 3; i++) FrontendEvent.fromJsonWithFallback(status(i, "dreaming"));
    FrontendEvent.fromJsonWithFallback(status(3, "sleepwalking"));
    FrontendEvent.fromJsonWithFallback({ type: "newKindOfEvent", id: "k", timestamp: 4 });
    FrontendEvent.fromJsonWithFallback({ type: "newKindOfEvent", id: "k2", timestamp: 5 });
    expect(unknownWarnings()).toEqual([
      ...Array(3).fill("<json> unknown agent status: dreaming"),
      "<json> unknown agent status: sleepwalking",
      expect.stringContaining("newKindOfEvent"),
      expect.stringContaining("newKindOfEvent"),
    ]);
  });
});

describe("a catch-up notice with bad elements", () => {
  // The elements are `unknown` and cast afterwards so that null, numbers and lists can be placed
  // where the type demands events.
  const notice = (events: unknown[]): JsonObject => ({
    type: "eventsNotifyEventsAfter",
    id: "n1",
    timestamp: 1,
    eventId: "new_session",
    events: events as JsonObject[],
  });
  const good = [status(1, "running"), status(2, "stopped"), status(3, "running")];
  const leftOutLines = () => logs.lines().filter((l) => l.includes("catch-up notice:"));

  it.each([
    ["null", null],
    ["a number", 42],
    ["a list", [status(9, "running")]],
    ["an event without an id", { type: "statusUpdate", timestamp: 1, agentStatus: "running" }],
    ["an unknown kind without an id", { type: "somethingNew", timestamp: 1 }],
  ])("fails the whole notice for %s among good events, read at once or in slices", async (_name, bad) => {
    const events = [good[0], bad, good[1]];
    // The same three elements go through both readers, because a long list and a short one must
    // not differ in what they accept. A list as an element needs its own case: `typeof` calls it
    // an object too. An unknown kind is tolerated, but not without an id.
    expect(() => FrontendEvent.fromJsonWithFallback(notice(events))).toThrow(RecordJsonError);
    await expect(readNestedEventsInSlices<FrontendEvent>(events, slicer())).rejects.toThrow(RecordJsonError);
    expect(leftOutLines()).toEqual([]);
  });

  it("keeps an unknown kind that has an id, as the unknown event", () => {
    const read = FrontendEvent.fromJsonWithFallback(
      notice([{ type: "somethingNew", id: "u1", timestamp: 1 }, good[0]]),
    );
    // The order of the ids also shows that the unknown event keeps its place and is not moved
    // behind the known one.
    expect((read as { events: readonly { id: string }[] }).events.map((e) => e.id)).toEqual(["u1", "e1"]);
    expect(leftOutLines()).toEqual([]);
  });
});

describe("FrontendEvent.fromJsonWithFallback of a value that is not an object", () => {
  it.each([null, 3, "text", [1], true])("fails %j with the record error", (value) => {
    // Names the error class because callers can catch `RecordJsonError`; a plain TypeError from
    // reading a property of null would slip past them.
    expect(() => FrontendEvent.fromJsonWithFallback(value as never)).toThrow(RecordJsonError);
  });
});
