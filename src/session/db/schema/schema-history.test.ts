/*
 * Writes SQLite files in older schema versions, has the session DAO open them, then checks over a
 * raw connection what the upgrade did to rows and shape. The first DAO call in a test opens the
 * file and so triggers the migration, which is why the fixture must be on disk before it. Expected
 * shapes come from hand-written lists, not from the table definitions, so a wrong definition
 * cannot vouch for itself. Other cases cover a failing step, a file from a newer build and the
 * order of statements around the transaction.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import type { SqliteConnection, SqliteDriver } from "../../../platform/sqlite/sqlite";
import { createNodeSqliteDriver } from "../../../platform/sqlite/sqlite.node";
import { SessionAttachmentState } from "../../attachments/session-attachment-state";
import { SessionMessageListState } from "../../store/message-list/session-message-list-state";
import { sessionStateFromEntity } from "../../store/restore/stored-session-state";
import { testSessionState } from "../../store/session-state.fixture";
import { type TestDatabase, testDatabase } from "../test-database.fixture";
import { LEGACY_ATTACHMENT_TABLE, migrateStep, sessionDbSchemaVersion } from "./schema-history";
import { SESSION_DB_SCHEMA_VERSION } from "./session-tables";
import { createTableSql } from "./table-definition";
import { CURRENT_SESSION_TABLE, CURRENT_TABLE_NAMES, EVENT_TABLE, tableShape } from "./version-11-shape.fixture";

const UID = "user-a";

/** A file as a build of that version wrote it, from the version's snapshot, with three tasks and two events. */
function writeFixture(t: TestDatabase, version: number, options: { legacyAttachments?: boolean } = {}): void {
  // SQLite creates a missing file but not its directory, and the fixture is written before the DAO
  // has opened anything.
  mkdirSync(dirname(t.fileOf(UID)), { recursive: true });
  const db = new Database(t.fileOf(UID));
  // Snapshots start at version 2 and throw below it, so a version-1 file borrows version 2's task
  // and event tables and differs in its attachment table alone.
  const [attachments, sessions, events] = sessionDbSchemaVersion(Math.max(version, 2)).tables;
  if (version === 1) {
    if (options.legacyAttachments !== false)
      db.exec(`CREATE TABLE ${LEGACY_ATTACHMENT_TABLE} (id TEXT PRIMARY KEY, url TEXT)`);
  } else {
    db.exec(createTableSql(attachments));
  }
  db.exec(createTableSql(sessions));
  db.exec(createTableSql(events));
  // `status` exists from version 3 and `show_feedback_tips` from version 4; naming either in an
  // INSERT into an older table would fail.
  const has = new Set(sessions.columns.map((c) => c.name));
  for (let i = 1; i <= 3; i++) {
    // Task 2 has no last message, so the times are 300, null and 900, and newest first with nulls
    // last gives s3, s1, s2.
    const row: Record<string, unknown> = {
      user_id: UID,
      session_id: `s${i}`,
      title: `task ${i}`,
      create_at: 100 * i,
      update_at: 200 * i,
      last_message_time: i === 2 ? null : 300 * i,
      unread_count: i,
      is_favorite: i % 2,
    };
    if (has.has("status")) row.status = "SESSION_STATUS_RUNNING";
    // The column's default is 1, so a stored 0 shows whether a rebuild copied the value or let the
    // default replace it.
    if (has.has("show_feedback_tips")) row.show_feedback_tips = 0;
    const names = Object.keys(row);
    db.prepare(`INSERT INTO session_table (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`).run(
      ...Object.values(row),
    );
  }
  // Values go in by position: user, event id, task id, type, timestamp, content. That works
  // because the event table has the same six columns in every version.
  const insertEvent = db.prepare("INSERT INTO session_event_table VALUES (?, ?, ?, ?, ?, ?)");
  insertEvent.run(UID, "e1", "s1", "chat", 10, '{"id":"e1"}');
  insertEvent.run(UID, "e2", "s1", "statusUpdate", 20, '{"id":"e2"}');
  // The upgrade takes its starting point from this number, not from the tables it finds.
  db.pragma(`user_version = ${version}`);
  db.close();
}

/**
 * `look` has to be synchronous: the connection closes as soon as it returns, or throws when an
 * expectation inside it fails.
 */
function read<T>(t: TestDatabase, look: (db: Database.Database) => T): T {
  const db = t.raw(UID);
  try {
    return look(db);
  } finally {
    db.close();
  }
}

let t: TestDatabase;
// Registered for the whole file, so it also runs after the `migrateStep` cases, which open no
// database; `?.` covers running those alone.
afterEach(async () => {
  await t?.manager.cleanUp();
});

describe("upgrading an older file", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])(
    "a version-%i file reaches the current version with its data",
    async (version) => {
      t = testDatabase(UID);
      writeFixture(t, version);
      // Taken before the DAO touches the file. `SELECT *` yields just the columns the old version
      // had, and those are the ones compared after the upgrade.
      const before = read(t, (db) => db.prepare("SELECT * FROM session_table ORDER BY session_id").all()) as Record<
        string,
        unknown
      >[];

      const r = await t.manager.appDatabaseDao.getAllSessions();

      // On a failure the left side is `false`, so the comparison fails instead of the access to
      // `value` throwing.
      expect(r.ok && r.value.map((s) => s.sessionId)).toEqual(["s3", "s1", "s2"]);
      read(t, (db) => {
        expect(db.pragma("user_version", { simple: true })).toBe(SESSION_DB_SCHEMA_VERSION);
        // Column order counts too: `status`, added in version 3, must sit third, which a rebuild
        // achieves and a plain ADD COLUMN, appending at the end, would not.
        expect(tableShape(db, "session_table")).toEqual(CURRENT_SESSION_TABLE);
        expect(tableShape(db, "session_event_table")).toEqual(EVENT_TABLE);
        // The full list also catches leftovers, such as version 1's attachment table or a
        // `session_table_rebuild` that was never renamed.
        const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
        expect(tables).toEqual(CURRENT_TABLE_NAMES);
        const after = db.prepare("SELECT * FROM session_table ORDER BY session_id").all() as Record<string, unknown>[];
        // Both reads sort by `session_id`, so equal indexes mean the same task.
        for (const [i, row] of after.entries()) {
          for (const [k, v] of Object.entries(before[i])) expect(row[k], k).toEqual(v);
          // Below version 4 the column is new and takes its default of 1; from version 4 on, the
          // loop above has already required the stored 0.
          if (version < 4) expect(row.show_feedback_tips).toBe(1);
          if (version < 5) expect(row.is_shared).toBe(0);
          if (version < 6)
            expect([row.active_deploy_id, row.space_id, row.space_list_state]).toEqual([null, null, null]);
          if (version < 11) expect(row.ref_session_uid).toBeNull();
          expect(row.attachment_map).toBeNull();
          expect([row.data_control_level, row.data_control_level_chosen_at]).toEqual([null, null]);
        }
        expect(db.prepare("SELECT id, content FROM session_event_table ORDER BY id").all()).toEqual([
          { id: "e1", content: '{"id":"e1"}' },
          { id: "e2", content: '{"id":"e2"}' },
        ]);
      });
    },
  );

  it("a version-11 file keeps its tasks and from then on keeps each task's file list", async () => {
    t = testDatabase(UID);
    writeFixture(t, 11);
    const dao = t.manager.appDatabaseDao;
    const upgraded = await dao.getAllSessions();
    expect(upgraded.ok && upgraded.value.map((s) => [s.sessionId, s.title, s.attachmentMap])).toEqual([
      ["s3", "task 3", undefined],
      ["s1", "task 1", undefined],
      ["s2", "task 2", undefined],
    ]);
    const file = SessionAttachmentState.attachment.create({
      id: "f1",
      sessionId: "s1",
      url: "https://files.example/plan.pdf",
      filename: "plan.pdf",
      path: "/home/ubuntu/plan.pdf",
    });
    const attachments = new Map([["f1", file]]);
    const task = testSessionState({
      sessionId: "s1",
      title: "task 1",
      createAt: 100_000,
      updateAt: 200_000,
      messageListState: SessionMessageListState.create({ attachments }),
    });
    expect((await dao.saveSession(task)).ok).toBe(true);
    const reread = await dao.getAllSessions();
    const row = reread.ok ? reread.value.find((s) => s.sessionId === "s1") : undefined;
    // Restored with no events, so the file can come only from the saved row. A missing row leaves
    // `undefined`, which fails the comparison.
    expect(row && sessionStateFromEntity(row, []).messageListState.attachments.get("f1")).toEqual(file);
  });

  it("a version-1 file without its attachment table upgrades too", async () => {
    t = testDatabase(UID);
    writeFixture(t, 1, { legacyAttachments: false });
    expect((await t.manager.appDatabaseDao.getAllSessions()).ok).toBe(true);
    expect(read(t, (db) => db.pragma("user_version", { simple: true }))).toBe(SESSION_DB_SCHEMA_VERSION);
  });

  it("runs every step in one transaction with foreign keys off, and switches them on after", async () => {
    const calls: string[] = [];
    const recording = (documentsDir: string): SqliteDriver => {
      const inner = createNodeSqliteDriver({ documentsDir });
      return {
        async open(location) {
          const c = await inner.open(location);
          // The spread keeps the other members as they are; `exec` and `transaction` note the call
          // and pass it on.
          const record: SqliteConnection = {
            ...c,
            exec: (sql) => {
              calls.push(sql);
              return c.exec(sql);
            },
            transaction: (work) => {
              calls.push("BEGIN");
              // `finally` notes the end for a rollback as well as a commit.
              return c.transaction(work).finally(() => calls.push("END"));
            },
          };
          return record;
        },
      };
    };
    t = testDatabase(UID, recording);
    // Going from 9 to 15 takes six steps, yet one BEGIN and END pair is expected.
    writeFixture(t, 9);
    await t.manager.appDatabaseDao.getAllSessions();
    const pragmas = calls.filter((c) => c === "BEGIN" || c === "END" || c.startsWith("PRAGMA foreign_keys"));
    expect(pragmas).toEqual([
      "PRAGMA foreign_keys = OFF",
      "BEGIN",
      "END",
      "PRAGMA foreign_keys = ON",
      "PRAGMA foreign_keys = ON",
    ]);
  });

  it("a failing step leaves the file at its old version with its data, and says so", async () => {
    t = testDatabase(UID);
    // The step from 5 to 6 adds three columns, so the very first step needs a rebuild. SQLite
    // refuses DROP TABLE on a view, even with IF EXISTS, so that step throws.
    writeFixture(t, 5);
    // Something in the way of the rebuild's temporary table.
    read(t, (db) => db.exec("CREATE VIEW session_table_rebuild AS SELECT 1"));
    const logs = captureLogs();
    const r = await t.manager.appDatabaseDao.getAllSessions();
    logs.stop();
    expect(r.ok).toBe(false);
    expect(logs.has("AppDatabase", `migration failed (v5 -> v${SESSION_DB_SCHEMA_VERSION})`)).toBe(true);
    read(t, (db) => {
      expect(db.pragma("user_version", { simple: true })).toBe(5);
      expect(db.prepare("SELECT count(*) FROM session_table").pluck().get()).toBe(3);
      // `active_deploy_id` arrives with version 6, so its absence shows the table kept its
      // version-5 shape.
      expect(db.prepare("SELECT name FROM pragma_table_info('session_table')").pluck().all()).not.toContain(
        "active_deploy_id",
      );
    });
  });

  it("refuses a file from a newer build and leaves it untouched", async () => {
    t = testDatabase(UID);
    writeFixture(t, 10);
    const newer = SESSION_DB_SCHEMA_VERSION + 1;
    // Only the version number is raised, to 16 when the current one is 15; the tables stay those
    // of version 10.
    read(t, (db) => db.pragma(`user_version = ${newer}`));
    const bytes = readFileSync(t.fileOf(UID));
    const logs = captureLogs();
    const first = await t.manager.appDatabaseDao.getAllSessions();
    // A second operation, this time a write, must fail as well, while the failure line is expected
    // in the log just once.
    const second = await t.manager.appDatabaseDao.saveSessionEvents("s1", [], true);
    logs.stop();
    expect([first.ok, second.ok]).toEqual([false, false]);
    if (!first.ok)
      expect(String(first.error.error)).toContain(`from version ${newer} to version ${SESSION_DB_SCHEMA_VERSION}`);
    const failed = `<AppDatabase> migration failed (v${newer} -> v${SESSION_DB_SCHEMA_VERSION})`;
    expect(logs.lines().filter((l) => l === failed)).toHaveLength(1);
    // Comparing bytes is stricter than comparing rows: a changed version number or other header
    // field would show up too.
    expect(readFileSync(t.fileOf(UID)).equals(bytes)).toBe(true);
  });
});

describe("migrateStep", () => {
  // The values just outside the valid range: steps start from 1 up to one below the current
  // version, so 0, 15 and 16 have none.
  it.each([0, SESSION_DB_SCHEMA_VERSION, SESSION_DB_SCHEMA_VERSION + 1])(
    "has no step from version %i",
    async (from) => {
      // Every call succeeds and does nothing, so the rejection has to come from `migrateStep`
      // itself.
      const fakeDb = {
        exec: async () => {},
        all: async () => [],
        values: async () => ({ columns: [], rows: [] }),
        run: async () => ({ changes: 0 }),
      };
      await expect(migrateStep(from, fakeDb)).rejects.toThrow(`Unknown migration from ${from}`);
    },
  );
});
