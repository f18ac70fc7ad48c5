/*
 * These tests run the outbox store against a database file on disk and read the outcome back
 * through the store or through a raw connection. The first two build a file of an older schema by
 * hand, so that the store's first call has to bring it up to date. The rest write through the
 * store, and one of them also damages a row behind its back. Each test sets the shared `t` before
 * anything else, and the hook after each test cleans it up.
 */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { sessionDbSchemaVersion } from "../schema/schema-history";
import { createTableSql } from "../schema/table-definition";
import { tableShape } from "../schema/version-11-shape.fixture";
import { type TestDatabase, testDatabase } from "../test-database.fixture";
import type { OutboxRow } from "./outbox-store";
import { SqliteOutboxStore } from "./sqlite-outbox-store";

const UID = "user-a";
// Written out by hand: name, type, NOT NULL, default, primary-key position.
const OUTBOX_SHAPE = [
  ["user_id", "TEXT", 1, null, 1],
  ["client_id", "TEXT", 1, null, 2],
  ["session_id", "TEXT", 1, null, 0],
  ["queued_at", "INTEGER", 1, null, 0],
  ["creates_task", "INTEGER", 1, "0", 0],
  ["body", "TEXT", 1, null, 0],
  ["attachments", "TEXT", 0, null, 0],
  ["attempts", "INTEGER", 1, "0", 0],
  ["status", "TEXT", 1, null, 0],
];

const SENDING_DRAFT_SHAPE = [
  ["user_id", "TEXT", 1, null, 1],
  ["client_id", "TEXT", 1, null, 2],
  ["draft_key", "TEXT", 1, null, 0],
  ["draft", "TEXT", 1, null, 0],
  ["kept_at", "INTEGER", 1, null, 0],
];

/**
 * `init` is spread last, so a test's own values win over the defaults. The body repeats the client
 * id, which lets an expectation tell whose text came back.
 */
const row = (clientId: string, queuedAt: number, init: Partial<OutboxRow> = {}): OutboxRow => ({
  clientId,
  sessionId: "s1",
  queuedAt,
  createsTask: false,
  body: { id: clientId, content: `text ${clientId}` },
  attempts: 0,
  status: "pending",
  ...init,
});

let t: TestDatabase;
afterEach(async () => {
  // The optional call covers a first test that fails before `t` is assigned.
  await t?.manager.cleanUp();
});

describe("the outbox table", () => {
  it("a version-11 file gains an empty outbox of the right shape and keeps its tasks", async () => {
    t = testDatabase(UID);
    // SQLite creates a missing file but not a missing directory, and no manager has opened this
    // user's database yet.
    mkdirSync(dirname(t.fileOf(UID)), { recursive: true });
    const old = t.raw(UID);
    for (const table of sessionDbSchemaVersion(11).tables) old.exec(createTableSql(table));
    old
      .prepare("INSERT INTO session_table (user_id, session_id, create_at, update_at) VALUES (?, ?, 0, 0)")
      .run(UID, "kept");
    // `user_version` is the number SQLite keeps in the file itself. It has to match the tables
    // just created, since it marks the file as one of version 11.
    old.pragma("user_version = 11");
    // Closed before the store's first call, so that the file is opened afresh with the old schema
    // in it.
    old.close();
    const outbox = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    const all = await outbox.all();
    // A failed read makes the left side `false`, which is not an empty list, so a failure cannot
    // pass as an empty outbox.
    expect(all.ok && all.value).toEqual([]);
    const tasks = await t.manager.appDatabaseDao.getAllSessions();
    expect(tasks.ok && tasks.value.map((s) => s.sessionId)).toEqual(["kept"]);
    const db = t.raw(UID);
    expect(tableShape(db, "outbox")).toEqual(OUTBOX_SHAPE);
    db.close();
  });

  it("a version-14 file gains an empty sending draft table of the right shape and keeps its outbox", async () => {
    t = testDatabase(UID);
    mkdirSync(dirname(t.fileOf(UID)), { recursive: true });
    const old = t.raw(UID);
    for (const table of sessionDbSchemaVersion(14).tables) old.exec(createTableSql(table));
    // An empty object is still a readable body, so this row has to come back from `all()` as `m1`.
    old
      .prepare(
        "INSERT INTO outbox (user_id, client_id, session_id, queued_at, body, status) VALUES (?, 'm1', 's1', 1, '{}', 'pending')",
      )
      .run(UID);
    old.pragma("user_version = 14");
    old.close();
    const outbox = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    const [kept, all] = [await outbox.sendingDrafts(), await outbox.all()];
    expect([kept.ok && kept.value, all.ok && all.value.map((r) => r.clientId)]).toEqual([[], ["m1"]]);
    const db = t.raw(UID);
    expect(tableShape(db, "sending_draft")).toEqual(SENDING_DRAFT_SHAPE);
    db.close();
  });

  it("keeps sending drafts per user in the order kept; the row's write removes only its own", async () => {
    t = testDatabase(UID);
    const outbox = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    const keep = (clientId: string, keptAt: number) =>
      outbox.keep({ clientId, draftKey: "s1", draft: `{"text":"${clientId}"}`, keptAt });
    // `m2` and `m1` share the time 5, and `m3` is kept last but with the earlier time 1, so the
    // list has to begin with `m3`.
    await keep("m2", 5);
    await keep("m1", 5);
    await keep("m3", 1);
    // Writing the row of `m1` deletes the draft of `m1` in the same batch, which is why only `m3`
    // and `m2` are left below.
    await outbox.put(row("m1", 1));
    // The store asks for the database on every call, so the next `keep` runs as the other user.
    // Its time 0 would put `theirs` first in the list if users were mixed.
    t.userId = "user-b";
    await keep("theirs", 0);
    t.userId = UID;
    const kept = await outbox.sendingDrafts();
    expect(kept.ok && kept.value.map((d) => [d.clientId, d.draft])).toEqual([
      ["m3", '{"text":"m3"}'],
      ["m2", '{"text":"m2"}'],
    ]);
    await outbox.removeSendingDrafts(["m2", "m3"]);
    const none = await outbox.sendingDrafts();
    expect(none.ok && none.value).toEqual([]);
  });

  it("keeps the order of first writing through rewrites, changes and removals", async () => {
    t = testDatabase(UID);
    const outbox = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    // Same millisecond: the order of writing decides.
    for (const id of ["m1", "m2", "m3", "m4"]) await outbox.put(row(id, 5));
    // The new time 9 is ignored on a rewrite: the row keeps its 5 and its rowid and stays first,
    // while body and attempts are replaced.
    await outbox.put(row("m1", 9, { attempts: 1, body: { id: "m1", content: "uploaded" } }));
    await outbox.update("m2", { status: "failed", attempts: 3, attachments: { f1: { uploadStatus: "failed" } } });
    // Only the status is given, so attempts stay at 0 and attachments stay absent.
    await outbox.update("m3", { status: "acknowledged" });
    // An id without a row deletes nothing and does not stop the removal of `m4`.
    await outbox.remove(["m4", "unknown"]);
    const all = await outbox.all();
    expect(all.ok && all.value.map((r) => [r.clientId, r.status, r.attempts, r.body.content, r.attachments])).toEqual([
      ["m1", "pending", 1, "uploaded", undefined],
      ["m2", "failed", 3, "text m2", { f1: { uploadStatus: "failed" } }],
      ["m3", "acknowledged", 0, "text m3", undefined],
    ]);
  });

  it("leaves a row it cannot read where it is and reads the others; a failed opening is a failure value", async () => {
    t = testDatabase(UID);
    const outbox = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    await outbox.put(row("m1", 1));
    await outbox.put(row("m2", 2));
    const db = t.raw(UID);
    // This is valid JSON but an array, so the row is turned down by the check for an object and
    // not by a parse error.
    db.prepare("UPDATE outbox SET body = '[1,2]' WHERE client_id = 'm1'").run();
    db.close();
    const logs = captureLogs();
    const all = await outbox.all();
    logs.stop();
    expect(all.ok && all.value.map((r) => r.clientId)).toEqual(["m2"]);
    expect(logs.has("OutboxStore", "unreadable outbox row left alone")).toBe(true);
    t.userId = "";
    const none = await outbox.put(row("m3", 3));
    expect(none.ok).toBe(false);
  });
});
