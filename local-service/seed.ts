// Fills one account of the state folder with many tasks for list and performance tests:
//   npx tsx local-service/seed.ts [--user demo-user] [--tasks 300] [--events 20000] [--state <folder>]
// One of the tasks ("seed-big") gets the long history, a realistic mix of the run library's events.

import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { SessionStatus } from "../src/api/gen/session/v1/session_pb";
import { loadAgentRunLibrary } from "./runs/agent-run-library";
import { demoAccounts } from "./store/account-store";
import { ServiceStore } from "./store/service-store";
import { defaultStateFolder, openStateFolder } from "./store/state-folder";

export interface SeedOptions {
  readonly user: string;
  readonly tasks: number;
  readonly events: number;
}

/** Adds `tasks` tasks to the user, the first holding `events` events; gives the big task's id. */
export function seedStore(store: ServiceStore, options: SeedOptions): string {
  if (!demoAccounts.some((a) => a.id === options.user)) throw new Error(`no demo account ${options.user}`);
  const mix = loadAgentRunLibrary()
    .filter((s) => s.name !== "every-kind")
    .flatMap((s) => s.events.filter((e) => e.type !== "chatDelta"));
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
      for (let n = 1; n < count; n++) {
        const template = mix[n % mix.length];
        store.tasks.appendEvent(id, { ...template, id: `${id}-e${n}`, timestamp: at + n });
      }
    }
  });
  return big;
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
