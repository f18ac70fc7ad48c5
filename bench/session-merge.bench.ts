// Streaming events into one task's message list: 100,000 events of agent turns (a user
// message, status updates, a streamed answer of chat deltas, tool calls that go from start
// to success under one id, live statuses), each upserted as the event intake does, against
// a plain array append of the same entries. Goal: the cost per event stays flat as the task
// grows, 100,000 events within 2× of 1,000, taken with the same entries in memory for both
// sizes (a small run alone stays in the processor's caches). The same stream also goes through the store's real
// intake (`MAFrontendEventReceived` dispatched to the app store, until each event's row is in the
// database), so the task's copy, the task list's update and the write count too.

import { appLogger } from "../src/base/logger/app-logger";
import { LogLevel } from "../src/base/logger/log-level";
import type { JsonObject } from "../src/core/record";
import { FrontendEvent } from "../src/events/frontend-event";
import { convertSocketFrontendEvent } from "../src/events/receive/convert-socket-frontend-event";
import type { SessionMessageState } from "../src/events/receive/session-message-state";
import { shouldSaveReceivedEvent } from "../src/events/receive/should-save-received-event";
import type { ChatEvent } from "../src/events/records/conversation-events";
import { MAFrontendEventReceived } from "../src/session/store/intake/ma-frontend-event-received";
import { SessionMessageListState } from "../src/session/store/message-list/session-message-list-state";
import { sessionWriteQueue } from "../src/session/store/persistence/session-write-queue";
import { testSessionState } from "../src/session/store/session-state.fixture";
import { bestTime } from "./best-time";
import { atMost } from "./goal";
import { storeWorld } from "./store-world";

export interface MergeBenchSize {
  /** Stream lengths; each goal compares the last with the first. */
  readonly sizes: readonly number[];
  readonly naiveSizes: readonly number[];
  /** Scales the rounds per size; 1 for a real measurement. */
  readonly effort: number;
}

export interface MergeBenchResult {
  /** Entries in the task's message list after the whole stream went through the store. */
  readonly storedEntries: number;
  /** Entries after the same stream went into a bare message list. */
  readonly listEntries: number;
}

const FULL: MergeBenchSize = { sizes: [1_000, 10_000, 100_000], naiveSizes: [1_000, 10_000], effort: 1 };

interface Step {
  readonly id: string;
  readonly event: FrontendEvent;
  readonly entry: SessionMessageState;
  /** The event as it came over the socket, for the end-to-end run. */
  readonly text: string;
}

/** The stream, with each event already turned into the entry the intake stores for it. */
function stream(count: number): Step[] {
  const steps: Step[] = [];
  const parse = (json: object) => FrontendEvent.fromJsonWithFallback(json as JsonObject);
  const push = (id: string, event: FrontendEvent) =>
    steps.push({
      id,
      event,
      entry: convertSocketFrontendEvent(event),
      text: JSON.stringify(FrontendEvent.toWireJson(event)),
    });
  let t = 1_766_300_000_000;
  let turn = 0;
  while (steps.length < count) {
    turn++;
    const head = (type: string, id: string) => {
      t += 7;
      return { id, type, timestamp: t };
    };
    push(`u${turn}`, parse({ ...head("chat", `u${turn}`), sender: "user", content: "Plan a trip", attachments: [] }));
    push(`s${turn}`, parse({ ...head("statusUpdate", `s${turn}`), agentStatus: "running" }));
    // A streamed answer: each delta replaces the growing message under one id.
    let answer = "";
    for (let d = 0; d < 12; d++) {
      answer += "The agent compares fares and writes what it found. ";
      const chat = parse({ ...head("chat", `a${turn}`), sender: "assistant", content: answer, attachments: [] });
      push(`a${turn}`, (chat as ChatEvent).copyWith({ isStreamConstructed: true }));
    }
    for (let k = 0; k < 3; k++) {
      const id = `t${turn}.${k}`;
      for (const status of ["start", "streaming", "success"]) {
        const tool = { tool: "terminal", brief: "b", description: "d", planStepId: "p1", status };
        push(id, parse({ ...head("toolUsed", id), ...tool }));
      }
      push(`l${turn}.${k}`, parse({ ...head("liveStatus", `l${turn}.${k}`), text: "Reading the reviews" }));
    }
    push(`s${turn}.end`, parse({ ...head("statusUpdate", `s${turn}.end`), agentStatus: "stopped" }));
  }
  return steps.slice(0, count);
}

// What the message map would cost if every upsert copied and re-sorted it.
function naiveMerge(steps: readonly Step[]): number {
  let map = new Map<string, SessionMessageState>();
  for (const { id, entry } of steps) {
    const copy = new Map(map).set(id, entry);
    map = new Map([...copy].sort((a, b) => a[1].event.timestamp - b[1].event.timestamp));
  }
  return map.size;
}

const micro = (ms: number, n: number) => `${((ms * 1000) / n).toFixed(3)} µs`;

const WINDOW = 1_000;

/**
 * What the next events cost when the task already holds about n of them: the WINDOW events that
 * end at n, timed inside one stream that grows from empty, best of a few streams. This is the
 * cost a long task pays per event, without the small runs' advantage of fitting in the cache.
 */
function marginalPerEvent(
  all: readonly Step[],
  SIZES: readonly number[],
  rounds: number,
): { perEvent: number[]; size: number } {
  const fastest = SIZES.map(() => Number.POSITIVE_INFINITY);
  let size = 0;
  for (let r = 0; r < rounds; r++) {
    let list = SessionMessageListState.create();
    let i = 0;
    SIZES.forEach((n, k) => {
      for (; i < n - Math.min(WINDOW, n); i++) {
        const { id, entry } = all[i] as Step;
        list = list.upsertMessage(id, () => entry);
      }
      const start = performance.now();
      for (; i < n; i++) {
        const { id, entry } = all[i] as Step;
        list = list.upsertMessage(id, () => entry);
      }
      fastest[k] = Math.min(fastest[k] as number, (performance.now() - start) / Math.min(WINDOW, n));
    });
    size += list.messages.size;
  }
  return { perEvent: fastest, size };
}

// Events a list takes before the next list's turn: about one agent turn.
const TURN = 32;

/**
 * The largest size's events spread over lists of n, each list taking a turn's worth of its own
 * events in turn with the others: every size then holds the same entries in memory and reaches
 * them in the same order of turns, so what grows with n is the list's own cost, not the caches'
 * misses. Microseconds per event, best of `rounds`; also the entries held, so the lists stay live.
 */
function sameFootprintPerEvent(all: readonly Step[], n: number, rounds: number): { perEvent: number; size: number } {
  const count = Math.floor(all.length / n);
  let best = Number.POSITIVE_INFINITY;
  let size = 0;
  for (let r = 0; r < rounds; r++) {
    const lists = Array.from({ length: count }, () => SessionMessageListState.create());
    const start = performance.now();
    for (let from = 0; from < n; from += TURN) {
      const to = Math.min(n, from + TURN);
      for (let k = 0; k < count; k++) {
        let list = lists[k] as SessionMessageListState;
        for (let i = k * n + from; i < k * n + to; i++) {
          const { id, entry } = all[i] as Step;
          list = list.upsertMessage(id, () => entry);
        }
        lists[k] = list;
      }
    }
    best = Math.min(best, ((performance.now() - start) * 1000) / (count * n));
    size = lists.reduce((sum, list) => sum + list.messages.size, 0);
  }
  return { perEvent: best, size };
}

/**
 * The stream dispatched event by event to a store holding the task, as the socket intake does,
 * until the events' rows are in the database.
 */
async function throughStore(steps: readonly Step[]): Promise<{ ms: number; entries: number }> {
  const world = storeWorld([testSessionState({ sessionId: "task-1", lastMessageTime: 1_766_300_000_000 })]);
  const kept = new Set<string>();
  const start = performance.now();
  for (const { id, event } of steps) {
    const streamed = (event as Partial<ChatEvent>).isStreamConstructed === true;
    world.store.dispatchSync(new MAFrontendEventReceived("task-1", event, streamed));
    // A streamed stage is written too, under the id of the answer it grows.
    if (shouldSaveReceivedEvent(event)) kept.add(id);
  }
  await sessionWriteQueue.idle();
  const ms = performance.now() - start;
  const entries = world.store.state.sessionState("task-1")?.messageListState.messages.size ?? 0;
  const stored = await world.storedEvents("task-1");
  if (stored !== kept.size) throw new Error(`the database holds ${stored} of the ${kept.size} events it keeps`);
  await world.end();
  return { ms, entries };
}

export async function measure(size: MergeBenchSize, print: (line: string) => void): Promise<MergeBenchResult> {
  const SIZES = size.sizes;
  const NAIVE_SIZES = size.naiveSizes;
  const effort = (r: number) => Math.max(1, Math.round(r * size.effort));
  appLogger.setLevel(LogLevel.error);
  const all = stream(SIZES[SIZES.length - 1]);
  appLogger.setLevel(LogLevel.info);
  let sink = 0;
  const perEvent: number[] = [];
  // One untimed pass first, so that every size runs the same optimised code.
  let warm = SessionMessageListState.create();
  for (const { id, entry } of all) warm = warm.upsertMessage(id, () => entry);
  sink += warm.messages.size;
  print(`session merge: events streamed one by one into one task's message list`);
  for (const n of SIZES) {
    const steps = all.slice(0, n);
    const rounds = effort(Math.max(3, Math.round(200_000 / n)));
    const merged = bestTime(rounds, () => {
      let list = SessionMessageListState.create();
      for (const { id, entry } of steps) list = list.upsertMessage(id, () => entry);
      sink += list.messages.size;
    });
    const appended = bestTime(rounds, () => {
      const array: SessionMessageState[] = [];
      for (const { entry } of steps) array.push(entry);
      sink += array.length;
    });
    // The floor of any keyed list: one mutable Map, changed in place.
    const mutable = bestTime(rounds, () => {
      const map = new Map<string, SessionMessageState>();
      for (const { id, entry } of steps) if (map.get(id) !== entry) map.set(id, entry);
      sink += map.size;
    });
    perEvent.push(merged / n);
    print(
      `  ${n.toLocaleString("en").padStart(7)} events: ${micro(merged, n)} per event, array append ${micro(appended, n)}, ratio ${(merged / appended).toFixed(1)}×; a mutable Map ${micro(mutable, n)}`,
    );
  }
  const marginal = marginalPerEvent(all, SIZES, effort(5));
  sink += marginal.size;
  SIZES.forEach((n, k) => {
    const per = marginal.perEvent[k] as number;
    print(
      `  the ${WINDOW.toLocaleString("en")} events up to ${n.toLocaleString("en").padStart(7)}: ${(per * 1000).toFixed(3)} µs per event`,
    );
  });
  const footprint: number[] = [];
  for (const n of SIZES) {
    const r = sameFootprintPerEvent(all, n, effort(3));
    sink += r.size;
    footprint.push(r.perEvent);
    const count = Math.floor(all.length / n);
    const lists = count === 1 ? "  1 list  " : `${count.toLocaleString("en").padStart(3)} lists`;
    print(
      `  ${all.length.toLocaleString("en")} events as ${lists} of ${n.toLocaleString("en").padStart(7)}, fed in turns: ${r.perEvent.toFixed(3)} µs per event`,
    );
  }
  // The same stream end to end, as it reaches the store: each event decoded from its text,
  // turned into its entry and upserted, against decoding and appending it.
  const intake: number[] = [];
  for (const n of SIZES) {
    const steps = all.slice(0, n);
    const rounds = effort(Math.max(3, Math.round(50_000 / n)));
    const entryOfText = (text: string) =>
      convertSocketFrontendEvent(FrontendEvent.fromJsonWithFallback(JSON.parse(text) as JsonObject));
    const merged = bestTime(rounds, () => {
      let list = SessionMessageListState.create();
      for (const { id, text } of steps) {
        const entry = entryOfText(text);
        list = list.upsertMessage(id, () => entry);
      }
      sink += list.messages.size;
    });
    const appended = bestTime(rounds, () => {
      const array: SessionMessageState[] = [];
      for (const { text } of steps) array.push(entryOfText(text));
      sink += array.length;
    });
    intake.push(merged / n);
    print(
      `  end to end, ${n.toLocaleString("en").padStart(7)} events: ${micro(merged, n)} per event, decode and append ${micro(appended, n)}, ratio ${(merged / appended).toFixed(2)}×`,
    );
  }
  for (const n of NAIVE_SIZES) {
    const naive = bestTime(1, () => {
      sink += naiveMerge(all.slice(0, n));
    });
    print(`  copy-and-sort per upsert, ${n.toLocaleString("en")} events: ${micro(naive, n)} per event`);
  }
  // Through the store: fresh store per round, the fastest round counts.
  const storeSizes = SIZES;
  const viaStore: number[] = [];
  let storedEntries = 0;
  for (const n of storeSizes) {
    const steps = all.slice(0, n);
    let best = Number.POSITIVE_INFINITY;
    for (let r = 0; r < effort(Math.max(2, Math.round(20_000 / n))); r++) {
      const { ms, entries } = await throughStore(steps);
      best = Math.min(best, ms);
      storedEntries = entries;
    }
    viaStore.push(best / n);
    print(`  through the store, ${n.toLocaleString("en").padStart(7)} events: ${micro(best, n)} per event`);
  }
  const growth = (per: readonly number[]) => (per[per.length - 1] as number) / (per[0] as number);
  const verdict = (g: number) => `${g.toFixed(2)}× ${atMost(g, 2)}`;
  const span = `${SIZES[SIZES.length - 1]?.toLocaleString("en")} / at ${SIZES[0]?.toLocaleString("en")}`;
  // The small run's entries stay in the processor's caches, the large run's do not: for reference.
  print(`  cost per event at ${span}, list only: ${growth(perEvent).toFixed(2)}× (the caches' share included)`);
  print(`  cost per event at ${span}, inside one growing task: ${verdict(growth(marginal.perEvent))}`);
  print(`  cost per event at ${span}, list only, the same entries in memory: ${verdict(growth(footprint))}`);
  print(`  cost per event at ${span}, end to end: ${verdict(growth(intake))}`);
  const storeSpan = `${storeSizes[storeSizes.length - 1]?.toLocaleString("en")} / at ${storeSizes[0]?.toLocaleString("en")}`;
  print(`  cost per event at ${storeSpan}, through the store: ${verdict(growth(viaStore))}`);
  if (sink < 0) print(String(sink));
  return { storedEntries, listEntries: warm.messages.size };
}

export async function run(size: MergeBenchSize = FULL): Promise<void> {
  await measure(size, (line) => console.log(line));
}
