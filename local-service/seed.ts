// Fills one account of the state folder with many tasks for list and performance tests:
//   npx tsx local-service/seed.ts [--user demo-user] [--tasks 300] [--events 20000] [--state <folder>]
// One of the tasks ("seed-big") gets the long history, a realistic mix of the run library's events.

import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { SessionStatus } from "../src/proto/gen/session/v1/session_pb";
import { loadAgentRunLibrary } from "./runs/agent-run-library";
import { demoAccounts } from "./store/account-store";
import { ServiceStore } from "./store/service-store";
import { defaultStateFolder, openStateFolder } from "./store/state-folder";

export interface SeedOptions {
  readonly user: string;
  readonly tasks: number;
  readonly events: number;
  /** A second long task of this many events, among the newest: a profile where two were opened. */
  readonly secondLongEvents?: number;
}

/** The second long task's id, when the seed makes one. */
export const secondLongTask = "seed-big-2";

let mix: readonly Record<string, unknown>[] | undefined;

/** The events a seeded history repeats, in order: the run library's, read once. */
export function seedEventMix(): readonly Record<string, unknown>[] {
  // Left out: the every-kind run, and the run that ends with a video still being made, which would
  // make every send in the big task ask first whether to stop it.
  mix ??= loadAgentRunLibrary()
    .filter((s) => s.name !== "every-kind" && s.name !== "video-status")
    .flatMap((s) => s.events.filter((e) => e.type !== "chatDelta"));
  return mix;
}

/** Appends events `from` to `from + count - 1` of the mix to a task, event n stamped `at + n`. */
export function appendSeedEvents(store: ServiceStore, taskId: string, from: number, count: number, at: number): void {
  const events = seedEventMix();
  for (let n = from; n < from + count; n++) {
    const template = events[n % events.length];
    store.tasks.appendEvent(taskId, { ...template, id: `${taskId}-e${n}`, timestamp: at + n });
  }
}

/** Adds `tasks` tasks to the user, the first holding `events` events; gives the big task's id. */
export function seedStore(store: ServiceStore, options: SeedOptions): string {
  if (!demoAccounts.some((a) => a.id === options.user)) throw new Error(`no demo account ${options.user}`);
  const start = store.now() - options.tasks * 60_000;
  const big = "seed-big";
  store.transaction(() => {
    for (let i = 0; i < options.tasks; i++) {
      const id = i === 0 ? big : `seed-${String(i).padStart(4, "0")}`;
      if (store.tasks.task(id)) store.tasks.deleteTask(id);
      const at = start + i * 60_000;
      store.tasks.createTask(id, options.user, `Seeded task ${i + 1}`, SessionStatus.STOPPED, at);
      const count = i === 0 ? options.events : 4;
      store.tasks.appendEvent(id, {
        id: `${id}-user-0`,
        timestamp: at,
        type: "chat",
        sender: "user",
        content: `Seeded request ${i + 1}`,
        attachments: [],
      });
      appendSeedEvents(store, id, 1, count - 1, at);
    }
    if (options.secondLongEvents !== undefined) {
      if (store.tasks.task(secondLongTask)) store.tasks.deleteTask(secondLongTask);
      // Between the third and second newest tasks, so that the start's preload looks at it.
      const at = start + (options.tasks - 3) * 60_000 + 30_000;
      store.tasks.createTask(secondLongTask, options.user, "Seeded long task 2", SessionStatus.STOPPED, at);
      store.tasks.appendEvent(secondLongTask, {
        id: `${secondLongTask}-user-0`,
        timestamp: at,
        type: "chat",
        sender: "user",
        content: "Seeded long request 2",
        attachments: [],
      });
      appendSeedEvents(store, secondLongTask, 1, options.secondLongEvents - 1, at);
    }
  });
  seedSegmentedTasks(store, options.user, start - 3_600_000);
  return big;
}

/** Ids of the tasks with a cut history: one whose older segment is served, one whose is lost. */
export const segmentedTask = "seed-segments";
export const lostSegmentTask = "seed-snip-lost";

/** A chat of numbered messages, every third a tool call, one in seven with a second line. */
function numberedEvents(prefix: string, label: string, count: number, at: number): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const common = {
      id: `${prefix}-${i}`,
      timestamp: at + i * 10,
      fallback: null,
      noRender: false,
      fromSnapshot: false,
    };
    out.push(
      i % 3 === 2
        ? {
            ...common,
            type: "toolUsed",
            tool: "terminal",
            status: "success",
            brief: `${label} step ${i}`,
            description: "d",
            planStepId: "",
          }
        : {
            ...common,
            type: "chat",
            sender: i % 3 === 0 ? "user" : "assistant",
            content: `${label} ${i}${i % 7 === 0 ? "\nwith a second line" : ""}`,
            attachments: [],
          },
    );
  }
  return out;
}

/**
 * Two tasks whose history the service cut: the newer segment starts with the cut's marker, and
 * a join delivers only that segment. The older segment of the first is served on request; the
 * second names a segment the service no longer has.
 */
function seedSegmentedTasks(store: ServiceStore, user: string, at: number): void {
  const snip = (id: string, t: number) => ({
    id,
    timestamp: t,
    type: "autoSnipStart",
    fallback: null,
    noRender: false,
    fromSnapshot: false,
  });
  store.transaction(() => {
    for (const id of [segmentedTask, lostSegmentTask]) if (store.tasks.task(id)) store.tasks.deleteTask(id);
    store.tasks.createTask(segmentedTask, user, "A task with an older segment", SessionStatus.STOPPED, at);
    const boundary = `${segmentedTask}-snip`;
    store.tasks.importHistory(segmentedTask, {
      segments: [
        {
          startSegmentEndpoint: "",
          endSegmentEndpoint: boundary,
          events: numberedEvents(`${segmentedTask}-old`, "Older message", 300, at),
        },
        {
          startSegmentEndpoint: boundary,
          endSegmentEndpoint: "",
          events: [
            snip(boundary, at + 5_000),
            ...numberedEvents(`${segmentedTask}-new`, "Newer message", 150, at + 6_000),
          ],
        },
      ],
      segmentEndpoints: [{ id: boundary, timestamp: at + 5_000 }],
    });
    store.tasks.createTask(lostSegmentTask, user, "A task whose older segment is lost", SessionStatus.STOPPED, at);
    store.tasks.importHistory(lostSegmentTask, {
      segments: [
        {
          startSegmentEndpoint: `${lostSegmentTask}-gone`,
          endSegmentEndpoint: "",
          events: [
            snip(`${lostSegmentTask}-gone`, at),
            ...numberedEvents(`${lostSegmentTask}-e`, "Message", 750, at + 1_000),
          ],
        },
      ],
      segmentEndpoints: [],
    });
  });
}

function argument(args: readonly string[], name: string, fallback: string): string {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
}

function count(text: string, name: string, max: number): number {
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > max) throw new Error(`${name} must be a whole number from 1 to ${max}`);
  return n;
}

const invokedDirectly =
  process.argv[1] !== undefined && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  const args = process.argv.slice(2);
  const folder = openStateFolder(argument(args, "--state", defaultStateFolder), false);
  const store = ServiceStore.open(folder.databaseFile);
  const options = {
    user: argument(args, "--user", "demo-user"),
    tasks: count(argument(args, "--tasks", "300"), "--tasks", 10_000),
    events: count(argument(args, "--events", "20000"), "--events", 1_000_000),
  };
  const big = seedStore(store, options);
  store.close();
  console.log(
    `seeded ${options.tasks} tasks for ${options.user} in ${folder.root}; ${big} holds ${options.events} events`,
  );
}
