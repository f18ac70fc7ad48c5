// The task database on Node (better-sqlite3): saving tasks with their events, then restoring them
// as the app does: the start-up list restore (every task row turned back into a task state) and
// then each task opened with its stored rows as its message list, and checked for chats newer than
// their rows, as the restore does. Against a bare SELECT plus JSON.parse of the same rows. Goal: the
// restore within 1.5x. A stored row's event is built when something first reads it (the restore
// reads the few it needs); reading every event afterwards, as an opened page's list does, is
// reported beside it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { FrontendEvent } from "../src/events/frontend-event";
// With its extension: Node reads a bare "sqlite.node" as a native addon.
import { createNodeSqliteDriver } from "../src/platform/sqlite/sqlite.node.js";
import { SESSION_DB_FILE_NAME } from "../src/session/db/database-location";
import { SessionDatabaseManager } from "../src/session/db/session-database-manager";
import { chatsNewerThanStored, mergeStoredSession } from "../src/session/store/restore/stored-session-state";
import { testSessionState } from "../src/session/store/session-state.fixture";
import { atMost } from "./goal";

export interface SessionDbBenchSize {
  readonly tasks: number;
  readonly eventsPerTask: number;
}

export interface SessionDbBenchResult {
  readonly rows: number;
  /** Events in the restored message lists, every one read. */
  readonly rebuiltEvents: number;
  readonly saveMs: number;
  readonly restoreMs: number;
  /** Reading every event of the restored lists afterwards. */
  readonly readMs: number;
  readonly bareMs: number;
}

const FULL: SessionDbBenchSize = { tasks: 200, eventsPerTask: 500 };
const UID = "bench-user";

function eventsOf(task: number, count: number) {
  return Array.from({ length: count }, (_, i) =>
    FrontendEvent.fromJsonWithFallback({
      id: `t${task}-e${i}`,
      timestamp: 1_766_300_000_000 + i,
      type: "chat",
      sender: i % 2 === 0 ? "user" : "assistant",
      content: `message ${i} of task ${task}: ${"the agent looked at the page and wrote a summary. ".repeat(4)}`,
      attachments: [],
    }),
  );
}

// Each side's fastest of three rounds, in turns: one round alone read 2.4x once where the rounds
// around it read 1.2x, a collection or the machine's own work landing in it.
const ROUNDS = 3;

interface Restored {
  readonly restoreMs: number;
  readonly readMs: number;
  readonly rebuiltEvents: number;
}

type Dao = SessionDatabaseManager["appDatabaseDao"];

/** The app's restore: the task list, then each task opened with its stored rows as its list. */
async function restoreAll(dao: Dao): Promise<Restored> {
  const start = performance.now();
  const all = await dao.getAllSessions();
  if (!all.ok) throw new Error("restore failed");
  const listed = all.value.map((row) => mergeStoredSession(row, undefined, undefined));
  let rebuiltEvents = 0;
  let readMs = 0;
  for (const task of listed) {
    const r = await dao.getSessionWithEvents(task.sessionId);
    if (!r.ok || !r.value) throw new Error("restore failed");
    const opened = mergeStoredSession(r.value.session, task, r.value.events);
    // The app's restore then looks for chats on screen newer than their rows, over the same rows.
    if (chatsNewerThanStored(opened, r.value.events).length > 0) throw new Error("restore found newer chats");
    // Timed apart: the page's list reading every event of the task.
    const read = performance.now();
    for (const entry of opened.messageListState.messages.values()) if (entry.event) rebuiltEvents++;
    readMs += performance.now() - read;
  }
  return { restoreMs: performance.now() - start - readMs, readMs, rebuiltEvents };
}

/** The same rows read bare: a SELECT and a JSON.parse of each event's content. */
function bareRead(db: Database.Database): { rows: number; ms: number } {
  const start = performance.now();
  let rows = 0;
  // Rows as value lists, the driver's cheapest read (the app's Node twin reads them so too).
  const taskQuery = db.prepare("SELECT * FROM session_table ORDER BY last_message_time DESC, update_at DESC");
  const idAt = taskQuery.columns().findIndex((c) => c.name === "session_id");
  const tasks = taskQuery.raw(true).all() as unknown[][];
  const eventsOfTask = db.prepare("SELECT * FROM session_event_table WHERE session_id = ? ORDER BY timestamp ASC");
  const contentAt = eventsOfTask.columns().findIndex((c) => c.name === "content");
  eventsOfTask.raw(true);
  for (const t of tasks) {
    for (const e of eventsOfTask.all(t[idAt]) as unknown[][]) if (JSON.parse(e[contentAt] as string)) rows++;
    rows++;
  }
  return { rows, ms: performance.now() - start };
}

export async function measure(size: SessionDbBenchSize): Promise<SessionDbBenchResult> {
  const documentsDir = mkdtempSync(join(tmpdir(), "session-db-bench-"));
  try {
    const manager = new SessionDatabaseManager(createNodeSqliteDriver({ documentsDir }), () => UID);
    const dao = manager.appDatabaseDao;
    const payload = Array.from({ length: size.tasks }, (_, t) => ({
      state: testSessionState({ sessionId: `task-${t}`, title: `Task ${t}`, createAt: 1_000, updateAt: 2_000 + t }),
      events: eventsOf(t, size.eventsPerTask),
    }));
    const rows = size.tasks * (size.eventsPerTask + 1);

    const start = performance.now();
    for (const { state, events } of payload) {
      const a = await dao.saveSession(state);
      const b = await dao.saveSessionEvents(state.sessionId, events, true);
      if (!a.ok || !b.ok) throw new Error("save failed");
    }
    const saveMs = performance.now() - start;

    // The database stays open under the restore's manager while the bare reads run, read-only, on
    // a connection of their own; the two take turns, so that neither has the warmer process.
    const db = new Database(join(documentsDir, UID, SESSION_DB_FILE_NAME), { readonly: true });
    const restores: Restored[] = [];
    const bares: number[] = [];
    try {
      for (let round = 0; round < ROUNDS; round++) {
        const restored = await restoreAll(dao);
        const bare = bareRead(db);
        if (bare.rows !== rows) throw new Error(`bare read ${bare.rows} rows, expected ${rows}`);
        restores.push(restored);
        bares.push(bare.ms);
      }
    } finally {
      db.close();
      await manager.cleanUp();
    }
    const fastest = restores.reduce((a, b) => (b.restoreMs < a.restoreMs ? b : a));
    return {
      rows,
      rebuiltEvents: fastest.rebuiltEvents,
      saveMs,
      restoreMs: fastest.restoreMs,
      readMs: Math.min(...restores.map((r) => r.readMs)),
      bareMs: Math.min(...bares),
    };
  } finally {
    rmSync(documentsDir, { recursive: true, force: true });
  }
}

const rate = (rows: number, ms: number) => `${Math.round(rows / (ms / 1000)).toLocaleString("en-US")} rows/s`;

export async function run(size: SessionDbBenchSize = FULL): Promise<void> {
  const r = await measure(size);
  console.log(
    `save    ${size.tasks} tasks x ${size.eventsPerTask} events: ${r.saveMs.toFixed(0)} ms, ${rate(r.rows, r.saveMs)}`,
  );
  console.log(
    `restore list, then each task with its stored rows as its list: ${r.restoreMs.toFixed(0)} ms, ${rate(r.rows, r.restoreMs)}`,
  );
  console.log(`then every event read, as an opened list reads them: ${r.readMs.toFixed(0)} ms`);
  console.log(`bare    SELECT + JSON.parse: ${r.bareMs.toFixed(0)} ms, ${rate(r.rows, r.bareMs)}`);
  const ratio = r.restoreMs / r.bareMs;
  console.log(`restore / bare read: ${ratio.toFixed(2)}× ${atMost(ratio, 1.5)}`);
  console.log(
    `restore and every event read / bare read: ${((r.restoreMs + r.readMs) / r.bareMs).toFixed(2)}× (reported)`,
  );
}
