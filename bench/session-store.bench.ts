// One event through the store's real intake (`MAFrontendEventReceived` dispatched to the app
// store, the event upserted into its task and its row written to the database) while the task
// list holds 1 task and while it holds 1,000. Goal: with 1,000 tasks within 2x of 1 task.
// Also a task moving in the list (its `lastMessageTime` changes), for the same two sizes.
// Then a long task's writes (`long-task-writes.ts`): a message sent into a task of 20,000 events
// against one of 100 (goal: within 1.5x, no step over 50 ms), the same for a message stamped before
// the task's newest events, and the history the task's opening fetches again over the catch-up
// that stored it (goal: no step over 50 ms).

import { appLogger } from "../src/base/logger/app-logger";
import { LogLevel } from "../src/base/logger/log-level";
import { ChangeStateAction } from "../src/core/store/change-state-action";
import { FrontendEvent } from "../src/events/frontend-event";
import { MAFrontendEventReceived } from "../src/session/store/intake/ma-frontend-event-received";
import { sessionWriteQueue } from "../src/session/store/persistence/session-write-queue";
import { testSessionState } from "../src/session/store/session-state.fixture";
import { atMost, goalMet } from "./goal";
import { type LongTaskWrites, longTaskWrites } from "./long-task-writes";
import { storeWorld } from "./store-world";

export interface SessionStoreBenchSize {
  /** Task list sizes; the ratio is the last against the first. */
  readonly taskCounts: readonly number[];
  readonly events: number;
  readonly rounds: number;
}

export interface SessionStoreBenchResult {
  /** Microseconds per event, its row written to the database included, by task count. */
  readonly perEvent: readonly number[];
  /** Of those, the microseconds per event that the write queue took after the last dispatch. */
  readonly perWrite: readonly number[];
  /** Microseconds per move of one task to the top, by task count. */
  readonly perMove: readonly number[];
  /** Message list size of the streamed task after each run, by task count. */
  readonly streamed: readonly number[];
}

const FULL: SessionStoreBenchSize = { taskCounts: [1, 1_000], events: 2_000, rounds: 7 };

export interface LongTaskBenchSize {
  readonly short: number;
  readonly long: number;
  /** Events that came between the catch-up and the fetch. */
  readonly newSince: number;
  readonly rounds: number;
}

const LONG_FULL: LongTaskBenchSize = { short: 100, long: 20_000, newSince: 20, rounds: 3 };

export interface LongTaskBenchResult {
  /** The fastest of the rounds for each figure, and the longest step of any round. */
  readonly short: LongTaskWrites;
  readonly long: LongTaskWrites;
}

function fastest(runs: readonly LongTaskWrites[]): LongTaskWrites {
  const min = (pick: (r: LongTaskWrites) => number) => Math.min(...runs.map(pick));
  const max = (pick: (r: LongTaskWrites) => number) => Math.max(...runs.map(pick));
  return {
    historyMs: min((r) => r.historyMs),
    historyStepMs: max((r) => r.historyStepMs),
    sendMs: min((r) => r.sendMs),
    sendStepMs: max((r) => r.sendStepMs),
    lateSendMs: min((r) => r.lateSendMs),
    lateSendStepMs: max((r) => r.lateSendStepMs),
  };
}

export async function measureLongTask(size: LongTaskBenchSize): Promise<LongTaskBenchResult> {
  appLogger.setLevel(LogLevel.error);
  try {
    // One untimed run, so that both sizes run the same optimised code.
    await longTaskWrites(size.short, size.newSince);
    const short: LongTaskWrites[] = [];
    const long: LongTaskWrites[] = [];
    // In turns, so that a busy spell of the machine falls on both sizes.
    for (let r = 0; r < size.rounds; r++) {
      short.push(await longTaskWrites(size.short, size.newSince));
      long.push(await longTaskWrites(size.long, size.newSince));
    }
    return { short: fastest(short), long: fastest(long) };
  } finally {
    appLogger.setLevel(LogLevel.info);
  }
}
const T0 = 1_766_300_000_000;

function events(count: number): FrontendEvent[] {
  const paragraph = "The agent compares fares and writes what it found. ";
  return Array.from({ length: count }, (_, i) =>
    FrontendEvent.fromJsonWithFallback(
      i % 3 === 0
        ? { id: `e${i}`, type: "chat", timestamp: T0 + i, sender: "assistant", content: paragraph, attachments: [] }
        : {
            id: `e${i}`,
            type: "toolUsed",
            timestamp: T0 + i,
            tool: "terminal",
            brief: "b",
            description: "d",
            planStepId: "p1",
            status: "success",
          },
    ),
  );
}

function worldOf(tasks: number) {
  const sessions = Array.from({ length: tasks }, (_, i) =>
    testSessionState({ sessionId: `task-${i}`, lastMessageTime: T0 - i * 1000 }),
  );
  return storeWorld(sessions);
}

async function oneSize(tasks: number, stream: readonly FrontendEvent[], rounds: number) {
  let perEvent = Number.POSITIVE_INFINITY;
  let perWrite = Number.POSITIVE_INFINITY;
  let perMove = Number.POSITIVE_INFINITY;
  let streamed = 0;
  // The middle task: neither the first nor the last in the list.
  const target = `task-${tasks >> 1}`;
  for (let r = 0; r < rounds; r++) {
    const world = worldOf(tasks);
    const { store } = world;
    let start = performance.now();
    for (const event of stream) store.dispatchSync(new MAFrontendEventReceived(target, event));
    const dispatched = performance.now();
    // The clock runs until the events' rows are in the database: the write is part of the cost.
    await sessionWriteQueue.idle();
    const written = performance.now();
    perEvent = Math.min(perEvent, ((written - start) * 1000) / stream.length);
    perWrite = Math.min(perWrite, ((written - dispatched) * 1000) / stream.length);
    streamed = store.state.sessionState(target)?.messageListState.messages.size ?? 0;
    const stored = await world.storedEvents(target);
    if (stored !== stream.length) throw new Error(`the database holds ${stored} of the ${stream.length} events`);
    const moves = Math.min(stream.length, 500);
    start = performance.now();
    for (let i = 0; i < moves; i++) {
      const id = `task-${(i * 7919) % tasks}`;
      store.dispatchSync(
        new ChangeStateAction((s) => s.updateSession(id, (t) => t?.copyWith({ lastMessageTime: T0 + 1_000 + i }))),
      );
    }
    perMove = Math.min(perMove, ((performance.now() - start) * 1000) / moves);
    await world.end();
  }
  return { perEvent, perWrite, perMove, streamed };
}

export async function measure(size: SessionStoreBenchSize): Promise<SessionStoreBenchResult> {
  appLogger.setLevel(LogLevel.error);
  try {
    const stream = events(size.events);
    // One untimed run, so that every size runs the same optimised code.
    await oneSize(size.taskCounts[size.taskCounts.length - 1] as number, stream, 1);
    const results = [];
    for (const n of size.taskCounts) results.push(await oneSize(n, stream, size.rounds));
    return {
      perEvent: results.map((r) => r.perEvent),
      perWrite: results.map((r) => r.perWrite),
      perMove: results.map((r) => r.perMove),
      streamed: results.map((r) => r.streamed),
    };
  } finally {
    appLogger.setLevel(LogLevel.info);
  }
}

export async function run(size: SessionStoreBenchSize = FULL, longSize: LongTaskBenchSize = LONG_FULL): Promise<void> {
  const r = await measure(size);
  console.log(
    `session store: ${size.events.toLocaleString("en")} events into one task through MAFrontendEventReceived`,
  );
  size.taskCounts.forEach((n, i) => {
    console.log(
      `  ${n.toLocaleString("en").padStart(6)} tasks: ${(r.perEvent[i] as number).toFixed(2)} µs per event written (the write ${(r.perWrite[i] as number).toFixed(2)} µs), ${(r.perMove[i] as number).toFixed(2)} µs per task moved`,
    );
  });
  const last = size.taskCounts.length - 1;
  const ratio = (r.perEvent[last] as number) / (r.perEvent[0] as number);
  const moveRatio = (r.perMove[last] as number) / (r.perMove[0] as number);
  console.log(
    `  per event, ${size.taskCounts[last]} tasks / ${size.taskCounts[0]}: ${ratio.toFixed(2)}× ${atMost(ratio, 2)}`,
  );
  console.log(
    `  per task moved, ${size.taskCounts[last]} tasks / ${size.taskCounts[0]}: ${moveRatio.toFixed(2)}× (for reference)`,
  );
  const l = await measureLongTask(longSize);
  const n = (v: number) => v.toLocaleString("en");
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const sendRatio = l.long.sendMs / l.short.sendMs;
  const sendStep = Math.max(l.long.sendStepMs, l.short.sendStepMs);
  console.log(
    `a message sent into a task of ${n(longSize.long)} events vs ${n(longSize.short)}, the composer's row save, the send and its echo, every row written: ` +
      `${ms(l.long.sendMs)} vs ${ms(l.short.sendMs)}, ${sendRatio.toFixed(2)}× ${atMost(sendRatio, 1.5)}; ` +
      `longest step ${ms(l.long.sendStepMs)} / ${ms(l.short.sendStepMs)} ${goalMet(sendStep <= 50, "none over 50 ms")}`,
  );
  const lateRatio = l.long.lateSendMs / l.short.lateSendMs;
  const lateStep = Math.max(l.long.lateSendStepMs, l.short.lateSendStepMs);
  console.log(
    `then one stamped before the task's three newest events, as a clock behind the server's stamps it: ` +
      `${ms(l.long.lateSendMs)} vs ${ms(l.short.lateSendMs)}, ${lateRatio.toFixed(2)}× ${atMost(lateRatio, 1.5)}; ` +
      `longest step ${ms(l.long.lateSendStepMs)} / ${ms(l.short.lateSendStepMs)} ${goalMet(lateStep <= 50, "none over 50 ms")}`,
  );
  console.log(
    `the history of ${n(longSize.long)} events fetched again over the catch-up that stored it, ${longSize.newSince} new since, written: ` +
      `${ms(l.long.historyMs)}, longest step ${ms(l.long.historyStepMs)} ${goalMet(l.long.historyStepMs <= 50, "none over 50 ms")} ` +
      `(${n(longSize.short)} events: ${ms(l.short.historyMs)})`,
  );
}
