// Streaming events into one task's message list: 100,000 events of agent turns (a user
// message, status updates, a streamed answer of chat deltas, tool calls that go from start
// to success under one id, live statuses), each upserted as the event intake does, against
// a plain array append of the same entries. Goal: the cost per event stays flat as the task
// grows, 100,000 events within 2× of 1,000.

import { appLogger } from "../src/core/logger/app-logger";
import { LogLevel } from "../src/core/logger/log-level";
import type { JsonObject } from "../src/core/record";
import { FrontendEvent } from "../src/session/events/frontend-event";
import { convertSocketFrontendEvent } from "../src/session/events/receive/convert-socket-frontend-event";
import type { SessionMessageState } from "../src/session/events/receive/session-message-state";
import type { ChatEvent } from "../src/session/events/records/conversation-events";
import { SessionMessageListState } from "../src/session/store/message-list/session-message-list-state";
import { bestTime } from "./best-time";

const SIZES = [1_000, 10_000, 100_000];
const NAIVE_SIZES = [1_000, 10_000];

interface Step {
  readonly id: string;
  readonly entry: SessionMessageState;
  /** The event as it came over the socket, for the end-to-end run. */
  readonly text: string;
}

/** The stream, with each event already turned into the entry the intake stores for it. */
function stream(count: number): Step[] {
  const steps: Step[] = [];
  const parse = (json: object) => FrontendEvent.fromJsonWithFallback(json as JsonObject);
  const push = (id: string, event: FrontendEvent) =>
    steps.push({ id, entry: convertSocketFrontendEvent(event), text: JSON.stringify(FrontendEvent.toWireJson(event)) });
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
function marginalPerEvent(all: readonly Step[], rounds: number): { perEvent: number[]; size: number } {
  const fastest = SIZES.map(() => Number.POSITIVE_INFINITY);
  let size = 0;
  for (let r = 0; r < rounds; r++) {
    let list = SessionMessageListState.create();
    let i = 0;
    SIZES.forEach((n, k) => {
      for (; i < n - WINDOW; i++) {
        const { id, entry } = all[i] as Step;
        list = list.upsertMessage(id, () => entry);
      }
      const start = performance.now();
      for (; i < n; i++) {
        const { id, entry } = all[i] as Step;
        list = list.upsertMessage(id, () => entry);
      }
      fastest[k] = Math.min(fastest[k] as number, (performance.now() - start) / WINDOW);
    });
    size += list.messages.size;
  }
  return { perEvent: fastest, size };
}

export function run(): void {
  appLogger.setLevel(LogLevel.error);
  const all = stream(SIZES[SIZES.length - 1]);
  appLogger.setLevel(LogLevel.info);
  let sink = 0;
  const perEvent: number[] = [];
  // One untimed pass first, so that every size runs the same optimised code.
  let warm = SessionMessageListState.create();
  for (const { id, entry } of all) warm = warm.upsertMessage(id, () => entry);
  sink += warm.messages.size;
  console.log(`session merge: events streamed one by one into one task's message list`);
  for (const n of SIZES) {
    const steps = all.slice(0, n);
    const rounds = Math.max(3, Math.round(200_000 / n));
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
    console.log(
      `  ${n.toLocaleString("en").padStart(7)} events: ${micro(merged, n)} per event, array append ${micro(appended, n)}, ratio ${(merged / appended).toFixed(1)}×; a mutable Map ${micro(mutable, n)}`,
    );
  }
  const marginal = marginalPerEvent(all, 5);
  sink += marginal.size;
  SIZES.forEach((n, k) => {
    const per = marginal.perEvent[k] as number;
    console.log(
      `  the ${WINDOW.toLocaleString("en")} events up to ${n.toLocaleString("en").padStart(7)}: ${(per * 1000).toFixed(3)} µs per event`,
    );
  });
  // The same stream end to end, as it reaches the store: each event decoded from its text,
  // turned into its entry and upserted, against decoding and appending it.
  const intake: number[] = [];
  for (const n of SIZES) {
    const steps = all.slice(0, n);
    const rounds = Math.max(3, Math.round(50_000 / n));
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
    console.log(
      `  end to end, ${n.toLocaleString("en").padStart(7)} events: ${micro(merged, n)} per event, decode and append ${micro(appended, n)}, ratio ${(merged / appended).toFixed(2)}×`,
    );
  }
  for (const n of NAIVE_SIZES) {
    const naive = bestTime(1, () => {
      sink += naiveMerge(all.slice(0, n));
    });
    console.log(`  copy-and-sort per upsert, ${n.toLocaleString("en")} events: ${micro(naive, n)} per event`);
  }
  const growth = (per: readonly number[]) => per[per.length - 1] / per[0];
  const verdict = (g: number) => `${g.toFixed(2)}× (goal ≤ 2×) ${g <= 2 ? "ok" : "OVER"}`;
  console.log(`  cost per event at 100,000 / at 1,000, list only: ${verdict(growth(perEvent))}`);
  console.log(`  cost per event at 100,000 / at 1,000, inside one growing task: ${verdict(growth(marginal.perEvent))}`);
  console.log(`  cost per event at 100,000 / at 1,000, end to end: ${verdict(growth(intake))}`);
  if (sink < 0) console.log(sink);
}
