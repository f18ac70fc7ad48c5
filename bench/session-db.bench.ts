// The task database on Node (better-sqlite3): saving 200 tasks of 500 events each, then restoring
// them as start-up does, against a bare SELECT plus JSON.parse of the same rows. Goal: the restore
// within 2x of the bare read.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { createNodeSqliteDriver } from "../src/platform/sqlite/sqlite.node";
import { frontendEventFromEntity } from "../src/session/db/converters/frontend-event-from-entity";
import { SESSION_DB_FILE_NAME } from "../src/session/db/database-location";
import type { SessionEventEntity } from "../src/session/db/entities/session-event-entity";
import { SessionDatabaseManager } from "../src/session/db/session-database-manager";
import { FrontendEvent } from "../src/session/events/frontend-event";
import { testSessionState } from "../src/session/store/session-state.fixture";

const TASKS = 200;
const EVENTS_PER_TASK = 500;
const UID = "bench-user";

function eventsOf(task: number) {
  return Array.from({ length: EVENTS_PER_TASK }, (_, i) =>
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

function rate(rows: number, ms: number): string {
  return `${Math.round(rows / (ms / 1000)).toLocaleString("en-US")} rows/s`;
}

export async function run(): Promise<void> {
  const documentsDir = mkdtempSync(join(tmpdir(), "session-db-bench-"));
  try {
    const manager = new SessionDatabaseManager(createNodeSqliteDriver({ documentsDir }), () => UID);
    const dao = manager.appDatabaseDao;
    const payload = Array.from({ length: TASKS }, (_, t) => ({
      state: testSessionState({ sessionId: `task-${t}`, title: `Task ${t}`, createAt: 1_000, updateAt: 2_000 + t }),
      events: eventsOf(t),
    }));
    const total = TASKS * (EVENTS_PER_TASK + 1);

    let start = performance.now();
    for (const { state, events } of payload) {
      const a = await dao.saveSession(state);
      const b = await dao.saveSessionEvents(state.sessionId, events, true);
      if (!a.ok || !b.ok) throw new Error("save failed");
    }
    const saveMs = performance.now() - start;

    // As the start-up restore: every task row, then each task with its stored events.
    const rows: { sessionId: string; events: readonly SessionEventEntity[] }[] = [];
    start = performance.now();
    const all = await dao.getAllSessions();
    if (!all.ok) throw new Error("restore failed");
    for (const row of all.value) {
      const r = await dao.getSessionWithEvents(row.sessionId);
      if (!r.ok || !r.value) throw new Error("restore failed");
      rows.push({ sessionId: row.sessionId, events: r.value.events });
    }
    const restoreMs = performance.now() - start;
    start = performance.now();
    let restored = all.value.length;
    for (const task of rows) for (const e of task.events) if (frontendEventFromEntity(e)) restored++;
    const rebuildMs = performance.now() - start;
    await manager.cleanUp();

    const db = new Database(join(documentsDir, UID, SESSION_DB_FILE_NAME), { readonly: true });
    start = performance.now();
    let bare = 0;
    const tasks = db.prepare("SELECT * FROM session_table ORDER BY last_message_time DESC, update_at DESC").all() as {
      session_id: string;
    }[];
    const eventsOfTask = db.prepare("SELECT * FROM session_event_table WHERE session_id = ? ORDER BY timestamp ASC");
    for (const t of tasks) {
      for (const e of eventsOfTask.all(t.session_id) as { content: string }[]) if (JSON.parse(e.content)) bare++;
      bare++;
    }
    const bareMs = performance.now() - start;
    db.close();

    if (restored !== total || bare !== total) throw new Error(`restored ${restored}, bare ${bare}, expected ${total}`);
    console.log(`save    ${TASKS} tasks x ${EVENTS_PER_TASK} events: ${saveMs.toFixed(0)} ms, ${rate(total, saveMs)}`);
    console.log(`restore rows and events:   ${restoreMs.toFixed(0)} ms, ${rate(total, restoreMs)}`);
    console.log(`bare    SELECT + JSON.parse: ${bareMs.toFixed(0)} ms, ${rate(total, bareMs)}`);
    const ratio = restoreMs / bareMs;
    console.log(`restore / bare read: ${ratio.toFixed(2)}x (target: within 2x) ${ratio <= 2 ? "ok" : "OVER"}`);
    // For reference: turning the stored rows back into events, which the event parser's own bench covers.
    console.log(
      `then rebuilding the events:  ${rebuildMs.toFixed(0)} ms; restore with it / bare: ${((restoreMs + rebuildMs) / bareMs).toFixed(2)}x`,
    );
  } finally {
    rmSync(documentsDir, { recursive: true, force: true });
  }
}
