// Opening a task with a long history: the reply's "data" (already parsed, as the REST client hands
// it over) turned into the task's segments. The app's way reads each event once on the page in
// slices that yield; against the one-pass conversion of the same data. Goal: the page-side cost at
// most 1.2x the one-pass conversion, and no slice over 50 ms.

import { appLogger } from "../src/base/logger/app-logger";
import { LogLevel } from "../src/base/logger/log-level";
import type { JsonObject } from "../src/core/record";
import samples from "../src/events/fixtures/event-samples.json" with { type: "json" };
import { segmentedSessionHistoryFromJson } from "../src/events/history/segmented-session-history-from-json";
import { historyEvents } from "../src/events/history/session-history-records";
import { createSlicedHistoryDecoder, yieldByMessage } from "../src/events/history/sliced-history-decoder";
import { bestTime } from "./best-time";
import { atMost } from "./goal";

export interface HistoryBenchSize {
  readonly events: number;
  readonly rounds: number;
}

export interface HistoryBenchResult {
  readonly onePassMs: number;
  /** Time on the calling thread, the yields left out. */
  readonly slicedMs: number;
  readonly longestSliceMs: number;
  /** Events each way read, to check they agree. */
  readonly onePassEvents: number;
  readonly slicedEvents: number;
}

const FULL: HistoryBenchSize = { events: 20_000, rounds: 5 };

function history(count: number): JsonObject {
  const recorded = (samples as unknown as JsonObject[]).filter((s) => s.type !== "chatDelta");
  const events = Array.from({ length: count }, (_, i) => ({
    ...(recorded[i % recorded.length] as JsonObject),
    id: `h${i}`,
    timestamp: 1_766_300_000_000 + i,
  }));
  const half = count >> 1;
  return JSON.parse(
    JSON.stringify({
      segments: [
        { endSegmentEndpoint: "b1", events: events.slice(0, half) },
        { startSegmentEndpoint: "b1", events: events.slice(half) },
      ],
      segmentEndpoints: [{ id: "b1", timestamp: 1_766_300_000_000 + half }],
    }),
  ) as JsonObject;
}

async function slicedRun(data: JsonObject) {
  let busy = 0;
  let longest = 0;
  let sliceStart = performance.now();
  const endSlice = () => {
    const ms = performance.now() - sliceStart;
    busy += ms;
    longest = Math.max(longest, ms);
  };
  const decoder = createSlicedHistoryDecoder({
    yieldToHost: async () => {
      endSlice();
      await yieldByMessage();
      sliceStart = performance.now();
    },
  });
  const result = await decoder.decode(data);
  endSlice();
  return { busy, longest, events: historyEvents(result).length };
}

export async function measure(size: HistoryBenchSize): Promise<HistoryBenchResult> {
  appLogger.setLevel(LogLevel.error);
  try {
    const data = history(size.events);
    let onePassEvents = 0;
    const onePassMs = bestTime(size.rounds, () => {
      onePassEvents = historyEvents(segmentedSessionHistoryFromJson(data)).length;
    });
    let slicedMs = Number.POSITIVE_INFINITY;
    let longestSliceMs = 0;
    let slicedEvents = 0;
    for (let r = 0; r < size.rounds; r++) {
      const run = await slicedRun(data);
      if (run.busy < slicedMs) [slicedMs, longestSliceMs] = [run.busy, run.longest];
      slicedEvents = run.events;
    }
    return { onePassMs, slicedMs, longestSliceMs, onePassEvents, slicedEvents };
  } finally {
    appLogger.setLevel(LogLevel.info);
  }
}

export async function run(size: HistoryBenchSize = FULL): Promise<void> {
  const r = await measure(size);
  const ratio = r.slicedMs / r.onePassMs;
  console.log(`session history: ${size.events.toLocaleString("en")} events in two segments`);
  console.log(`  one pass:           ${r.onePassMs.toFixed(1)} ms`);
  console.log(`  sliced, on the page: ${r.slicedMs.toFixed(1)} ms, longest slice ${r.longestSliceMs.toFixed(1)} ms`);
  console.log(`  sliced / one pass: ${ratio.toFixed(2)}× ${atMost(ratio, 1.2)}`);
  console.log(`  longest slice: ${r.longestSliceMs.toFixed(1)} ms ${atMost(r.longestSliceMs, 50, " ms")}`);
}
