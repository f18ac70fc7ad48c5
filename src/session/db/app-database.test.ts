/*
 * Drives the per-user task database through its DAO, then inspects the resulting file through a
 * raw handle that bypasses the DAO. Opening is lazy, so tests about the schema first call
 * getAllSessions just to have the file opened and created or upgraded. DAO failures arrive as
 * results with ok false, not as rejections, so ok is checked before a value is trusted. The tests
 * share the variable t, and its userId decides whose file the next opening uses.
 */
import { writeFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { testSessionState } from "../store/session-state.fixture";
import { sessionDbSchemaVersion } from "./schema/schema-history";
import { SESSION_DB_SCHEMA_VERSION } from "./schema/session-tables";
import { createTableSql } from "./schema/table-definition";
import {
  ATTACHMENT_TABLE,
  CURRENT_SESSION_TABLE,
  CURRENT_TABLE_NAMES,
  EVENT_TABLE,
  tableShape,
} from "./schema/version-11-shape.fixture";
import { type TestDatabase, testDatabase } from "./test-database.fixture";

let t: TestDatabase;
afterEach(async () => {
  // The optional call covers a first test that fails before t is assigned. Tests that clean up
  // themselves get a second clean-up here, so cleanUp has to bear repeated calls.
  await t?.manager.cleanUp();
});

describe("a new database file", () => {
  it("is created at the first statement, at the current version, with exactly its tables", async () => {
    t = testDatabase("user-a");
    expect(t.files()).toEqual([]); // building the database opens nothing
    expect((await t.manager.appDatabaseDao.getAllSessions()).ok).toBe(true);
    const db = t.raw("user-a");
    expect(db.pragma("user_version", { simple: true })).toBe(SESSION_DB_SCHEMA_VERSION);
    // The comparison is order-sensitive, so CURRENT_TABLE_NAMES must be in the order this query
    // sorts by.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all()).toEqual(
      CURRENT_TABLE_NAMES,
    );
    db.close();
  });

  it("has no index but those of the primary keys, also when an earlier build made one", async () => {
    t = testDatabase("user-a");
    // SQLite keeps a null sql for the indexes it makes itself for primary keys, so this filter
    // leaves those made by a CREATE INDEX statement.
    const ownIndexes = (db: ReturnType<TestDatabase["raw"]>) =>
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").pluck().all();
    expect((await t.manager.appDatabaseDao.getAllSessions()).ok).toBe(true);
    let db = t.raw("user-a");
    expect(ownIndexes(db)).toEqual([]);
    db.exec('CREATE INDEX "session_event_table_by_session" ON "session_event_table" ("session_id", "timestamp")');
    db.close();
    // The index is dropped while a file is being opened, and later statements share that one
    // opening. Without this clean-up the next call would reuse it and the index would stay.
    await t.manager.cleanUp();
    expect((await t.manager.appDatabaseDao.getAllSessions()).ok).toBe(true);
    db = t.raw("user-a");
    expect(ownIndexes(db)).toEqual([]);
    db.close();
  });

  it.each([
    ["session_table", CURRENT_SESSION_TABLE],
    ["session_event_table", EVENT_TABLE],
    ["session_attachment_table", ATTACHMENT_TABLE],
  ])("%s has the columns, defaults and keys of the current version", async (table, shape) => {
    t = testDatabase("user-a");
    await t.manager.appDatabaseDao.getAllSessions();
    const db = t.raw("user-a");
    expect(tableShape(db, table)).toEqual(shape);
    db.close();
  });

  it.each(["deleted", "is_favorite", "show_feedback_tips", "is_shared"])(
    "refuses a truth value other than 0 or 1 in %s",
    async (column) => {
      t = testDatabase("user-a");
      await t.manager.appDatabaseDao.getAllSessions();
      const db = t.raw("user-a");
      // Wrapped in a function so that expect can catch the throw. The value 2 is the first integer
      // past the allowed 0 and 1.
      const insert = () =>
        db
          .prepare(
            `INSERT INTO session_table (user_id, session_id, create_at, update_at, ${column}) VALUES (?, ?, 0, 0, 2)`,
          )
          .run("user-a", "s");
      // Matching the message keeps a different failure, such as a missing column, from passing as
      // the refusal.
      expect(insert).toThrow(/CHECK constraint failed/);
      db.close();
    },
  );
});

describe("the database lifecycle", () => {
  it("with nobody signed in fails every operation and creates no file", async () => {
    // The empty id is rejected before a location is worked out or the driver is called, hence no
    // file.
    t = testDatabase("");
    const dao = t.manager.appDatabaseDao;
    const results = await Promise.all([
      dao.getAllSessions(),
      dao.getSession("s"),
      dao.getSessionEvents("s"),
      dao.getSessionWithEvents("s"),
      dao.saveSession(testSessionState({ sessionId: "s" })),
      dao.saveSessionEvents("s", [], true),
      dao.deleteSession("s"),
    ]);
    for (const r of results) {
      expect(r.ok).toBe(false);
      if (!r.ok) expect(String(r.error.error)).toContain("uid is empty when init db");
    }
    expect(t.files()).toEqual([]);
  });

  it("gives the same database until clean-up, and the next user's file after it", async () => {
    t = testDatabase("user-a");
    const first = t.manager.openAppDatabase();
    expect(t.manager.openAppDatabase()).toBe(first);
    await t.manager.appDatabaseDao.saveSession(
      testSessionState({ sessionId: "a-task", createAt: 1000, updateAt: 1000 }),
    );
    // The user id is read when an opening starts, so the old database has to go before the id
    // changes.
    await t.manager.cleanUp();
    t.userId = "user-b";
    expect(t.manager.openAppDatabase()).not.toBe(first);
    const b = await t.manager.appDatabaseDao.getAllSessions();
    // A failed result makes the left side false, which does not equal the empty list, so failure
    // cannot pass as "no tasks".
    expect(b.ok && b.value).toEqual([]);
    // The first user's file is still listed: clean-up closes a file without removing it.
    expect(t.files()).toEqual(["user-a", "user-a/app_db.sqlite", "user-b", "user-b/app_db.sqlite"]);
    await t.manager.cleanUp();
    t.userId = "user-a";
    const a = await t.manager.appDatabaseDao.getAllSessions();
    expect(a.ok && a.value.map((s) => s.sessionId)).toEqual(["a-task"]);
  });

  it("opens the file once however many statements arrive before it is open", async () => {
    t = testDatabase("user-a");
    const logs = captureLogs();
    const dao = t.manager.appDatabaseDao;
    // None of these is awaited before the next starts. The first to reach open() stores its
    // promise before anything is awaited, and the others receive that same promise.
    const all = await Promise.all([dao.getAllSessions(), dao.getSession("x"), dao.getSessionEvents("x")]);
    logs.stop();
    expect(all.every((r) => r.ok)).toBe(true);
    expect(logs.lines().filter((l) => l.includes("openConnection uid:"))).toEqual([
      "<database> openConnection uid: user-a",
    ]);
  });

  it("names the folder of an identifier that is not a plain path segment by its hash", async () => {
    // Joined to a path as it stands, this id would climb out of the database folder.
    t = testDatabase("../../etc/passwd");
    await t.manager.appDatabaseDao.getAllSessions();
    const [folder] = t.files();
    expect(folder).toMatch(/^uid-[0-9a-f]{64}$/);
    expect(t.files()).toEqual([folder, `${folder}/app_db.sqlite`]);
  });

  it("fails on a corrupt file with a failure result and no line of its own, and leaves the file as it was", async () => {
    t = testDatabase("user-a");
    const { mkdirSync, readFileSync } = await import("node:fs");
    const { dirname } = await import("node:path");
    mkdirSync(dirname(t.fileOf("user-a")), { recursive: true });
    const garbage = Buffer.from("this is not a database file, but it is the user's ".repeat(200));
    writeFileSync(t.fileOf("user-a"), garbage);
    const logs = captureLogs();
    const r = await t.manager.appDatabaseDao.getAllSessions();
    logs.stop();
    expect(r.ok).toBe(false);
    // The caller logs the failure it is handed; the database only logs a refused migration.
    expect(logs.records.filter((l) => l.tag === "AppDatabase")).toEqual([]);
    expect(readFileSync(t.fileOf("user-a")).equals(garbage)).toBe(true);
  });
});

describe("a file whose creation was stopped before its version was stamped", () => {
  // A file at version 0 that already has a task table is not created anew. Its version is taken as
  // the highest one whose tables are present and whose task columns match exactly, and migrations
  // run from there.
  it.each([5, 11])(
    "with the tables of version %i at version 0 opens, keeps its tasks and ends at the current version",
    async (version) => {
      t = testDatabase("user-a");
      const { mkdirSync } = await import("node:fs");
      const { dirname } = await import("node:path");
      mkdirSync(dirname(t.fileOf("user-a")), { recursive: true });
      const made = t.raw("user-a");
      // Only the tables are made; user_version is left alone and so stays at SQLite's default of
      // 0.
      for (const table of sessionDbSchemaVersion(version).tables) made.exec(createTableSql(table));
      made
        .prepare("INSERT INTO session_table (user_id, session_id, create_at, update_at) VALUES (?, ?, 0, 0)")
        .run("user-a", "kept");
      expect(made.pragma("user_version", { simple: true })).toBe(0);
      made.close();

      const all = await t.manager.appDatabaseDao.getAllSessions();
      expect(all.ok && all.value.map((s) => s.sessionId)).toEqual(["kept"]);
      const db = t.raw("user-a");
      expect(db.pragma("user_version", { simple: true })).toBe(SESSION_DB_SCHEMA_VERSION);
      // The stamp alone would not show that the columns were upgraded, so the shape is compared
      // too.
      expect(tableShape(db, "session_table")).toEqual(CURRENT_SESSION_TABLE);
      db.close();
    },
  );
});
