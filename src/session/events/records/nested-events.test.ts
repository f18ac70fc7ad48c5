/*
 * Checks how often unknown agentStatus values are warned about, in a sliced catch-up and in single
 * reads, by counting lines in logs captured anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import { FrontendEvent } from "../frontend-event";
import { readNestedEventsInSlices } from "./nested-events";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const status = (i: number, agentStatus: string) => ({ type: "statusUpdate", id: `e${i}`, timestamp: i, agentStatus });
const unknownWarnings = () => logs.lines().filter((l) => l.startsWith("<json>"));
const slicer = () => new TimeSlicer({ sliceMs: 0, now: () => 0, yieldToHost: () => Promise.resolve() });

describe("readNestedEventsInSlices", () => {
  it("reads every event of a long catch-up and reports each unknown value once per catch-up", async () => {
    const list = Array.from({ length: 100 }, (_, i) => status(i, i % 2 === 0 ? "dreaming" : "sleepwalking"));
    const first = await readNestedEventsInSlices<FrontendEvent>(list, slicer());
    const once = unknownWarnings().length;
    await readNestedEventsInSlices<FrontendEvent>(list, slicer());
    // All 100 events are kept, and their two distinct values warn twice. Each call starts its own
    // set of seen values, so the second read warns again and the running total is 2 + 2 = 4.
    expect([first?.length, once, unknownWarnings().length]).toEqual([100, 2, 4]);
  });

  it("reports an unknown value at each single read outside a catch-up", () => {
    // No set of seen values spans these reads, so the same value warns 3 times.
    for (let i = 0; i < 3; i++) FrontendEvent.fromJsonWithFallback(status(i, "dreaming"));
    expect(unknownWarnings().length).toBe(3);
  });
});
