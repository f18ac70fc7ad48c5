// Parsing server events: 100,000 recorded events (chat deltas with long texts, tool
// calls with result details, chats, statuses, an unknown kind) against a bare
// JSON.parse of the same text. Goal: the full parse costs at most 3× the bare one.

import { appLogger } from "../src/base/logger/app-logger";
import { LogLevel } from "../src/base/logger/log-level";
import type { JsonObject } from "../src/core/record";
import samples from "../src/events/fixtures/event-samples.json" with { type: "json" };
import { FrontendEvent } from "../src/events/frontend-event";
import { bestTime } from "./best-time";
import { atMost } from "./goal";

export interface EventsBenchSize {
  readonly count: number;
  readonly rounds: number;
}

export interface EventsBenchResult {
  readonly bareMs: number;
  readonly fullMs: number;
  /** Events the full parse read, over all rounds. */
  readonly parsed: number;
  /**
   * Counted from the string's length, so it equals megabytes only while the text is plain ASCII; a
   * character outside it takes more than one byte in UTF-8.
   */
  readonly megabytes: number;
}

const FULL: EventsBenchSize = { count: 100_000, rounds: 5 };

/**
 * Event i takes recipe i % 10, so 100,000 events hold 10,000 of each; event 23, for example, takes
 * recipe 3, a streaming tool call with id "t23".
 */
function corpus(COUNT: number): string {
  const recorded = samples as unknown as JsonObject[];
  // The samples must hold each type asked for here: the cast hides a missing one, and spreading
  // undefined adds no fields, so the event would go out without its type.
  const byType = (t: string) => recorded.find((s) => s.type === t) as JsonObject;
  // 83 characters twelve times over, 996 in all; the short delta's slice of 80 stays within the
  // first sentence.
  const paragraph = "The agent compares fares, reads the reviews and writes a summary of what it found. ".repeat(12);
  const mix: ((i: number) => JsonObject)[] = [
    (i) => ({ ...byType("chatDelta"), id: `d${i}`, seq: i, delta: { content: paragraph, attachments: null } }),
    (i) => ({
      ...byType("chatDelta"),
      id: `d${i}`,
      seq: i,
      delta: { content: paragraph.slice(0, 80), attachments: null },
    }),
    (i) => ({ ...byType("toolUsed"), id: `t${i}` }),
    (i) => ({
      ...byType("toolUsed"),
      id: `t${i}`,
      status: "streaming",
      detail: { terminal: { action: "execute", command: "cat notes.md", output: [paragraph] } },
    }),
    (i) => ({ ...byType("chat"), id: `c${i}` }),
    (i) => ({ ...byType("statusUpdate"), id: `s${i}` }),
    (i) => ({ ...byType("liveStatus"), id: `l${i}` }),
    (i) => ({ ...byType("planUpdate"), id: `p${i}` }),
    (i) => ({ ...byType("terminalUpdate"), id: `u${i}`, output: paragraph }),
    (i) => ({ id: `x${i}`, timestamp: 1766300000000 + i, type: "pollCreated", question: "Where?" }),
  ];
  const events: JsonObject[] = [];
  for (let i = 0; i < COUNT; i++) events.push(mix[i % mix.length](i));
  return JSON.stringify(events);
}

/**
 * The text is built before either timing starts, so generating and stringifying the events counts
 * in neither figure.
 */
export function measure(size: EventsBenchSize): EventsBenchResult {
  const best = (fn: () => void) => bestTime(size.rounds, fn);
  const text = corpus(size.count);
  // The unknown kind warns on every read; the bench measures parsing, not the console.
  appLogger.setLevel(LogLevel.error);
  // Collects the array lengths so that the bare parse has a result that is used, which keeps the
  // engine from dropping the work.
  let sink = 0;
  let parsed = 0;
  const bare = best(() => {
    sink += (JSON.parse(text) as unknown[]).length;
  });
  // Repeats the JSON.parse inside the timed part, so the ratio includes the baseline: at 3×,
  // turning the objects into events costs twice the bare parse.
  const full = best(() => {
    const maps = JSON.parse(text) as JsonObject[];
    // Reading the timestamp uses each event, and only those with a positive one are counted.
    for (const m of maps) parsed += FrontendEvent.fromJsonWithFallback(m).timestamp > 0 ? 1 : 0;
  });
  appLogger.setLevel(LogLevel.info);
  // A sum of lengths is never negative, so this prints nothing; the test just reads the sink.
  if (sink < 0) console.log(sink);
  return { bareMs: bare, fullMs: full, parsed, megabytes: text.length / 1e6 };
}

export function run(size: EventsBenchSize = FULL): void {
  const { bareMs, fullMs, megabytes } = measure(size);
  const ratio = fullMs / bareMs;
  console.log(`session events: ${size.count} events, ${megabytes.toFixed(1)} MB of JSON`);
  console.log(`  bare JSON.parse: ${bareMs.toFixed(1)} ms`);
  // Events per second come from the best round: 100,000 events in 500 ms print as 200,000.
  console.log(
    `  full parse:      ${fullMs.toFixed(1)} ms, ${Math.round(size.count / (fullMs / 1000)).toLocaleString("en")} events/s`,
  );
  console.log(`  ratio full / bare: ${ratio.toFixed(2)}× ${atMost(ratio, 3)}`);
}
