/*
 * Provokes two real SQLite failures, a file that may not grow and a file locked by a second
 * connection, and checks that the DAO answers with a failed result while the stored rows survive.
 * Each test puts its own database into the shared `t`, seeds one session with one event, causes
 * the fault and then reads the seed back. The cleanup after each test works on whatever `t` holds
 * at that moment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FrontendEvent } from "../../events/frontend-event";
import { createNodeSqliteDriver } from "../../platform/sqlite/sqlite.node";
import { testSessionState } from "../store/session-state.fixture";
import { type TestDatabase, testDatabase } from "./test-database.fixture";

const chat = (id: string, content: string) =>
  FrontendEvent.fromJsonWithFallback({ id, timestamp: 1, type: "chat", sender: "user", content, attachments: [] });

let t: TestDatabase;
afterEach(async () => {
  await t?.manager.cleanUp();
});

async function seed(): Promise<void> {
  const dao = t.manager.appDatabaseDao;
  expect((await dao.saveSession(testSessionState({ sessionId: "kept", createAt: 1000, updateAt: 1000 }))).ok).toBe(
    true,
  );
  expect((await dao.saveSessionEvents("kept", [chat("k1", "stored before")], false)).ok).toBe(true);
}

async function expectSeedIntact(): Promise<void> {
  const dao = t.manager.appDatabaseDao;
  const rows = await dao.getAllSessions();
  // A failed read makes this expression false, which never equals the list, so a read error cannot
  // pass as intact data.
  expect(rows.ok && rows.value.map((r) => r.sessionId)).toEqual(["kept"]);
  const events = await dao.getSessionEvents("kept");
  expect(events.ok && events.value.map((e) => e.id)).toEqual(["k1"]);
}

describe("a storage fault fails the operation with a result and deletes nothing", () => {
  it("a full disk", async () => {
    t = testDatabase("user-a");
    await seed();
    const { connection } = await t.manager.openAppDatabase().open();
    const pages = Number((await connection.all("PRAGMA page_count"))[0]?.page_count);
    // With the limit at the current page count, a write that needs a new page fails. The 50 events
    // of 10,000 characters, about 500 KB, are there to need many. SQLite applies this limit per
    // connection, so it is set on the one the manager opens.
    await connection.exec(`PRAGMA max_page_count = ${pages}`);
    const big = Array.from({ length: 50 }, (_, i) => chat(`b${i}`, "x".repeat(10_000)));
    const r = await t.manager.appDatabaseDao.saveSessionEvents("kept", big, true);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(String(r.error.error)).toMatch(/full/i);
    await expectSeedIntact();
  });

  it("a database another process holds locked", async () => {
    // The lock stays until the delete has returned, so a longer busy timeout would only slow the
    // test.
    t = testDatabase("user-a", (documentsDir) => createNodeSqliteDriver({ documentsDir, busyTimeoutMs: 20 }));
    await seed();
    const other = t.raw("user-a");
    other.exec("BEGIN EXCLUSIVE");
    const r = await t.manager.appDatabaseDao.deleteSession("kept");
    expect(r.ok).toBe(false);
    if (!r.ok) expect(String(r.error.error)).toMatch(/locked/i);
    // Releasing the lock comes before the seed check, so the reads there cannot run into it.
    other.exec("ROLLBACK");
    other.close();
    await expectSeedIntact();
  });
});
