/*
 * Runs the manager against real SQLite files in temporary folders, through the Node driver and
 * through the Capacitor driver over a fake plugin. A test signs a user in or out by assigning the
 * local variable that the manager's callback reads, and reports the change separately by calling
 * the captured listener, so the moment between the two can be tested as well. Wrapped drivers note
 * which folders are opened and closed, in order. Statements go through the DAO getter, since that
 * is where the manager decides which database serves the call.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { FakeCapacitorSqlitePlugin } from "../../platform/sqlite/fake-capacitor-sqlite-plugin";
import type { SqliteDriver } from "../../platform/sqlite/sqlite";
import { createCapacitorSqliteDriver } from "../../platform/sqlite/sqlite.capacitor";
import { createNodeSqliteDriver } from "../../platform/sqlite/sqlite.node";
import { testSessionState } from "../store/session-state.fixture";
import { sessionDbSchemaVersion } from "./schema/schema-history";
import { SESSION_DB_SCHEMA_VERSION } from "./schema/session-tables";
import { createTableSql } from "./schema/table-definition";
import { CURRENT_SESSION_TABLE, tableShape } from "./schema/version-11-shape.fixture";
import { SessionDatabaseManager } from "./session-database-manager";

const task = (sessionId: string) => testSessionState({ sessionId, createAt: 1000, updateAt: 1000 });

describe("SessionDatabaseManager", () => {
  it("closes the database when the signed-in user changes, and opens the next file only after", async () => {
    const order: string[] = [];
    const inner = createNodeSqliteDriver({ documentsDir: mkdtempSync(join(tmpdir(), "session-db-")) });
    const driver: SqliteDriver = {
      async open(location) {
        order.push(`open ${location.folder}`);
        const c = await inner.open(location);
        return {
          ...c,
          close: async () => {
            // Holds the close back for 10 ms. A manager that opened the next file without waiting
            // would record "open user-b" ahead of "closed user-a" and fail the order check.
            await new Promise((r) => setTimeout(r, 10));
            order.push(`closed ${location.folder}`);
            await c.close();
          },
        };
      },
    };
    let uid = "user-a";
    let notify = () => {};
    const manager = new SessionDatabaseManager(driver, () => uid);
    // Subscribing also makes the manager remember user-a as the current user; a later call of the
    // listener is compared with that. The listener is handed over at once, so the empty function
    // above is replaced before it is used.
    manager.followSignedInUser((onChange) => {
      notify = onChange;
      return () => {};
    });
    expect((await manager.appDatabaseDao.saveSession(task("a"))).ok).toBe(true);
    uid = "user-b";
    // Starts the close without anyone awaiting it. The read below gets a new database whose open
    // waits for that close.
    notify();
    const b = await manager.appDatabaseDao.getAllSessions();
    expect(b.ok && b.value).toEqual([]);
    expect(order).toEqual(["open user-a", "closed user-a", "open user-b"]);
    await manager.cleanUp();
  });

  it("sends a statement made after the user changed, but before the change is reported, to the new file", async () => {
    const opened: string[] = [];
    const inner = createNodeSqliteDriver({ documentsDir: mkdtempSync(join(tmpdir(), "session-db-")) });
    const driver: SqliteDriver = {
      async open(location) {
        opened.push(location.folder);
        return inner.open(location);
      },
    };
    let uid = "user-a";
    let notify = () => {};
    const manager = new SessionDatabaseManager(driver, () => uid);
    manager.followSignedInUser((onChange) => {
      notify = onChange;
      return () => {};
    });
    expect((await manager.appDatabaseDao.saveSession(task("a"))).ok).toBe(true);
    uid = "user-b";
    // The getter already finds that the held database was opened for user-a, so it starts closing
    // it and makes a new one before the listener has heard of the change.
    const read = manager.appDatabaseDao.getSession("a");
    // By now the held database is the new one, so the late report must not close it under the
    // running read.
    notify();
    const b = await read;
    // A failed read is turned into its error text, so it fails the check with its reason instead
    // of passing for a missing row.
    expect(b.ok ? b.value : String(b.error.error)).toBeUndefined();
    expect(opened).toEqual(["user-a", "user-b"]);
    await manager.cleanUp();
  });

  it("gives the same database while it serves one user, also one made before anyone signed in", async () => {
    const opened: string[] = [];
    const inner = createNodeSqliteDriver({ documentsDir: mkdtempSync(join(tmpdir(), "session-db-")) });
    const driver: SqliteDriver = {
      async open(location) {
        opened.push(location.folder);
        return inner.open(location);
      },
    };
    let uid = "";
    let notify = () => {};
    const manager = new SessionDatabaseManager(driver, () => uid);
    manager.followSignedInUser((onChange) => {
      notify = onChange;
      return () => {};
    });
    // This only makes the object. Without an open file it belongs to no user yet, so neither the
    // change of user nor its report below replaces it.
    const early = manager.openAppDatabase();
    uid = "user-a";
    const first = manager.openAppDatabase();
    notify();
    expect((await manager.appDatabaseDao.saveSession(task("a"))).ok).toBe(true);
    expect([first, manager.openAppDatabase()]).toEqual([early, early]);
    // The check above compares contents; this one demands the very same object.
    expect(manager.openAppDatabase()).toBe(early);
    // The user is looked up at the first statement, so the single file opened is that of user-a
    // although the object was made earlier.
    expect(opened).toEqual(["user-a"]);
    await manager.cleanUp();
  });

  it("a different user's open closes the old file only after the write already in its line", async () => {
    const documentsDir = mkdtempSync(join(tmpdir(), "session-db-"));
    let uid = "user-a";
    // No listener is registered here, so the getter alone has to notice that the user changed.
    const manager = new SessionDatabaseManager(createNodeSqliteDriver({ documentsDir }), () => uid);
    // Opens the file of user-a first. Until a file is open the manager sees no other user to move
    // away from, and the switch below would not close anything.
    expect((await manager.appDatabaseDao.getAllSessions()).ok).toBe(true);
    const queued = manager.appDatabaseDao.saveSession(task("a"));
    // Gives the save one microtask turn to get under way while user-a is still signed in.
    await Promise.resolve();
    uid = "user-b";
    // Starts the close of user-a's database while its save may still be waiting, then saves into a
    // new database that opens once the close is done.
    const other = manager.appDatabaseDao.saveSession(task("b"));
    expect([(await queued).ok, (await other).ok]).toEqual([true, true]);
    const rows: string[][] = [];
    // Each round closes the held database before changing the user, so both lists are read from
    // newly opened files. The first round closes the user-b file that the second save left open.
    for (const user of ["user-a", "user-b"]) {
      await manager.cleanUp();
      uid = user;
      const read = await manager.appDatabaseDao.getAllSessions();
      rows.push(read.ok ? read.value.map((r) => r.sessionId) : []);
    }
    expect(rows).toEqual([["a"], ["b"]]);
    await manager.cleanUp();
  });

  it("on Android treats the plugin's freshly stamped file as new and creates the tables", async () => {
    const plugin = new FakeCapacitorSqlitePlugin(mkdtempSync(join(tmpdir(), "session-db-cap-")));
    const manager = new SessionDatabaseManager(createCapacitorSqliteDriver(plugin), () => "user-a");
    expect((await manager.appDatabaseDao.saveSession(task("a"))).ok).toBe(true);
    const rows = await manager.appDatabaseDao.getAllSessions();
    expect(rows.ok && rows.value.map((r) => r.sessionId)).toEqual(["a"]);
    const { connection } = await manager.openAppDatabase().open();
    // Tables without the current version number in the file would still satisfy the row check
    // above, so the number is checked by itself.
    expect(await connection.userVersion()).toBe(SESSION_DB_SCHEMA_VERSION);
    await manager.cleanUp();
  });

  it("on Android upgrades an older file through the plugin in one transaction", async () => {
    const plugin = new FakeCapacitorSqlitePlugin(mkdtempSync(join(tmpdir(), "session-db-cap-")));
    // Builds the older file directly at the path the plugin uses for this database name, so the
    // manager finds an existing file at its first statement.
    const old = new Database(plugin.fileOf("app_db_user-a"));
    for (const table of sessionDbSchemaVersion(5).tables) old.exec(createTableSql(table));
    old
      .prepare("INSERT INTO session_table (user_id, session_id, create_at, update_at) VALUES (?, ?, 1, 2)")
      .run("user-a", "old-task");
    // Creating the tables does not set this number; it has to be written for the file to count as
    // version 5.
    old.pragma("user_version = 5");
    old.close();
    const manager = new SessionDatabaseManager(createCapacitorSqliteDriver(plugin), () => "user-a");
    const rows = await manager.appDatabaseDao.getAllSessions();
    // The old row was inserted with four columns only, so the other two values show what the
    // upgrade and the read make of a row that never had them.
    expect(rows.ok && rows.value.map((r) => [r.sessionId, r.showFeedbackTips, r.refSessionUid])).toEqual([
      ["old-task", true, undefined],
    ]);
    // The manager lets go of the file before the direct connection looks at it.
    await manager.cleanUp();
    const after = new Database(plugin.fileOf("app_db_user-a"));
    expect(after.pragma("user_version", { simple: true })).toBe(SESSION_DB_SCHEMA_VERSION);
    // An upgraded table has to end up with the same shape as the current one, not merely accept
    // the same statements.
    expect(tableShape(after, "session_table")).toEqual(CURRENT_SESSION_TABLE);
    after.close();
  });
});
