/*
 * Runs the DAO for tasks and events against real SQLite files and checks what comes back, what is
 * sent and when the thread is handed over. Each test sets the shared t to a new database, reaches
 * the DAO through dao() and unwraps results with value(); afterEach cleans up. Raw connections
 * look at or damage the file behind the DAO's back. Later groups build a DAO of their own with
 * slices of 0 ms to observe its yields, or wrap the driver to record batches. Cleaning up the
 * manager in the middle of a test stands for a restart.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../../events/frontend-event";
import { AgentStatus } from "../../events/protocol";
import type { SqliteConnection, SqlStatement } from "../../platform/sqlite/sqlite";
import { createNodeSqliteDriver } from "../../platform/sqlite/sqlite.node";
import { CollaboratorSchema } from "../../proto/gen/session/v1/collaborator_pb";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import { SessionIconInfo } from "../store/message-list/session-icon-info";
import { SessionMessageRatingState } from "../store/message-list/session-message-rating-state";
import { sessionEventEntityFromEvent } from "../store/persistence/session-state-row";
import { testSessionState } from "../store/session-state.fixture";
import { SessionCollaboratorsState } from "../store/sub-states/session-collaborators-state";
import { SessionWebpageDeployState } from "../store/sub-states/session-webpage-deploy-state";
import { AppDatabaseDao } from "./app-database-dao";
import { frontendEventFromEntity } from "./converters/frontend-event-from-entity";
import { AccountChangedError } from "./session-dao";
import { type TestDatabase, testDatabase } from "./test-database.fixture";

/**
 * Sender and attachments are fixed, so two chats of the same id can differ in nothing but
 * timestamp and content.
 */
const chat = (id: string, timestamp: number, content = "hello") =>
  FrontendEvent.fromJsonWithFallback({ id, timestamp, type: "chat", sender: "user", content, attachments: [] });

/**
 * The given fields are spread last and so win over the default times of 1,000 and 2,000.
 */
const task = (sessionId: string, init: Parameters<typeof testSessionState>[0] | object = {}) =>
  testSessionState({ sessionId, createAt: 1_000, updateAt: 2_000, ...init });

let t: TestDatabase;
// The optional access covers a first test that fails before it has set t.
afterEach(async () => {
  await t?.manager.cleanUp();
});

/**
 * Looked up at each call and not held in a constant, because tests replace t and clean its manager
 * up between calls.
 */
function dao() {
  return t.manager.appDatabaseDao;
}

/**
 * DAO calls report failure as a result and do not throw, so a test that ignored the result would
 * miss it. This turns a failure into a thrown error naming the inner cause, which sits one level
 * down in error.error.
 */
async function value<T>(p: Promise<{ ok: true; value: T } | { ok: false; error: unknown }>): Promise<T> {
  const r = await p;
  if (!r.ok) throw new Error(`expected success, got ${String((r.error as { error?: unknown }).error)}`);
  return r.value;
}

describe("tasks", () => {
  it("store every column of a task and read it back as a row", async () => {
    t = testDatabase("user-a");
    // The times carry stray milliseconds: 1_700_000_000_999 must read back as 1_700_000_000_000.
    // Rounding would give the next second, so the row shows that the rest is cut off.
    const state = task("s1", {
      title: "Trip plan",
      icon: "✈",
      iconInfo: SessionIconInfo.create({ icon: "plane", darkColor: 1, lightColor: 2 }),
      createAt: 1_700_000_000_999,
      updateAt: 1_700_000_100_000,
      lastMessageTime: 1_700_000_050_500,
      status: SessionStatus.RUNNING,
      agentStatus: AgentStatus.fromJson("running"),
      isFavorite: true,
      isShared: true,
      showFeedbackTips: false,
      unreadCount: 4,
      webpageDeployState: SessionWebpageDeployState.create({ activeDeployId: "d1", spaceId: "sp1" }),
      collaboratorsState: SessionCollaboratorsState.of([create(CollaboratorSchema, { userId: "u1", isOwner: true })]),
      messageRatingState: SessionMessageRatingState.create({ ratedMessageIds: new Set(["m1", "m2"]) }),
      refSessionUid: "parent",
      dataControlLevel: 3,
      dataControlLevelChosenAt: 1_700_000_060_123,
    });
    await value(dao().saveSession(state));
    const row = await value(dao().getSession("s1"));
    expect(row).toMatchObject({
      userId: "user-a",
      sessionId: "s1",
      status: "SESSION_STATUS_RUNNING",
      title: "Trip plan",
      createAt: 1_700_000_000_000, // whole seconds
      lastMessageTime: 1_700_000_050_000,
      unreadCount: 4,
      agentStatus: "running",
      deleted: false,
      isFavorite: true,
      isShared: true,
      showFeedbackTips: false,
      activeDeployId: "d1",
      spaceId: "sp1",
      refSessionUid: "parent",
    });
    // The data-control level lives in memory only.
    expect([row?.dataControlLevel, row?.dataControlLevelChosenAt]).toEqual([undefined, undefined]);
    // These three are objects rebuilt from their columns, so they are compared by their own equals
    // and not by identity.
    expect(row?.iconInfo?.equals(state.iconInfo)).toBe(true);
    expect(row?.collaboratorsState?.equals(state.collaboratorsState)).toBe(true);
    expect(row?.messageRatingState?.equals(state.messageRatingState)).toBe(true);
  });

  it("replace the whole row: a title the state lost becomes NULL", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSession(task("s1", { title: "old" })));
    // This state carries no title. A save that touched only the columns with a value would leave
    // "old" in place.
    await value(dao().saveSession(task("s1")));
    expect((await value(dao().getSession("s1")))?.title).toBeUndefined();
  });

  it("several rows written together all read back, and rewrite rows already there", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSession(task("s1", { title: "old" })));
    // One list mixes both cases: s1 is already stored and must be overwritten, s2 is new and must
    // be added.
    await value(dao().saveSessions([task("s1", { title: "new" }), task("s2", { title: "two" })]));
    const rows = await value(dao().getAllSessions());
    expect(rows.map((r) => [r.sessionId, r.title]).sort()).toEqual([
      ["s1", "new"],
      ["s2", "two"],
    ]);
  });

  it("store no collaborators as NULL, not as an empty list", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSession(task("s1")));
    const db = t.raw("user-a");
    // The column is read past the DAO, since its converted row need not tell NULL from an empty
    // list; pluck returns the bare value in place of a row object.
    expect(db.prepare("SELECT collaborators_state FROM session_table").pluck().get()).toBeNull();
    db.close();
  });

  it("come newest message first, tasks without a message last by newest update", async () => {
    t = testDatabase("user-a");
    // The saves are interleaved, so insertion order cannot pass for the expected one. The update
    // time of 9,000 is above both message times, 8,000 and 5,000, yet that task must still come
    // after them: update times rank only the tasks without a message.
    await value(dao().saveSession(task("no-msg-old", { updateAt: 1_000 })));
    await value(dao().saveSession(task("msg-old", { lastMessageTime: 5_000 })));
    await value(dao().saveSession(task("no-msg-new", { updateAt: 9_000 })));
    await value(dao().saveSession(task("msg-new", { lastMessageTime: 8_000 })));
    expect((await value(dao().getAllSessions())).map((s) => s.sessionId)).toEqual([
      "msg-new",
      "msg-old",
      "no-msg-new",
      "no-msg-old",
    ]);
  });

  it("read any truth value but 0 as true", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSession(task("s1")));
    const db = t.raw("user-a");
    db.exec("PRAGMA ignore_check_constraints = ON; UPDATE session_table SET is_favorite = 2");
    db.close();
    expect((await value(dao().getSession("s1")))?.isFavorite).toBe(true);
  });

  it("survive one damaged JSON value: it reads as absent with a warning, every other row is restored", async () => {
    t = testDatabase("user-a");
    const icon = SessionIconInfo.create({ icon: "x" });
    // The message times fix the order of the result, 2,000 before 1,000, so that rows[1] below is
    // the damaged task.
    await value(dao().saveSession(task("good", { iconInfo: icon, lastMessageTime: 2_000 })));
    await value(dao().saveSession(task("bad", { iconInfo: icon, lastMessageTime: 1_000 })));
    const db = t.raw("user-a");
    // Two kinds of damage: the first text does not parse at all, the second is valid JSON but an
    // array where an object belongs. Each must give one warning from its own converter, and
    // neither may fail the read.
    db.prepare("UPDATE session_table SET icon_info = ?, space_list_state = ? WHERE session_id = ?").run(
      "{not json",
      "[1, 2]",
      "bad",
    );
    db.close();
    // Capture starts after the saves and the damage, so the records hold what the read itself
    // logged.
    const logs = captureLogs();
    const rows = await value(dao().getAllSessions());
    logs.stop();
    expect(rows.map((r) => [r.sessionId, r.iconInfo?.icon])).toEqual([
      ["good", "x"],
      ["bad", undefined],
    ]);
    expect(rows[1].spaceListState).toBeUndefined();
    expect(logs.records.filter((r) => r.level === LogLevel.warning).map((r) => r.tag)).toEqual([
      "SessionIconInfoConverter",
      "SessionSpaceListStateConverter",
    ]);
  });
});

describe("events", () => {
  // Ids count up from the prefix and timestamps from 1,000, so lists made with the same prefix
  // overlap from their start.
  const many = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => chat(`${prefix}${i}`, 1_000 + i));

  // With clearing, just the new list of 20 + 30 rows is left. Without it the 80 stored rows stay
  // and the 30 new ids add to them, which makes 110.
  it.each([
    [true, 50],
    [false, 80 + 30],
  ])("saving 50 over 80 stored with clearFirst %s leaves %i", async (clearFirst, count) => {
    t = testDatabase("user-a");
    await value(dao().saveSessionEvents("s1", many(80, "e"), false));
    // 20 of the 50 share an identifier with a stored event and replace it.
    const next = [...many(20, "e").map((e) => chat(e.id, e.timestamp, "replaced")), ...many(30, "n")];
    await value(dao().saveSessionEvents("s1", next, clearFirst));
    const stored = await value(dao().getSessionEvents("s1"));
    expect(stored).toHaveLength(count);
    // The content column holds the whole event as JSON, so the chat text is one level inside it.
    // The empty-object fallback makes a missing row fail the comparison and not the parse.
    expect(JSON.parse(stored.find((e) => e.id === "e0")?.content ?? "{}").content).toBe("replaced");
  });

  it("are counted by their task without a read of them", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSessionEvents("s1", many(3, "e"), false));
    // Both tasks use the ids e0 and e1. Counts of 3 and 2 show that an event id is unique within
    // its task and not across tasks; a task with no events counts 0 and is no error.
    await value(dao().saveSessionEvents("s2", many(2, "e"), false));
    expect(await Promise.all(["s1", "s2", "none"].map((id) => value(dao().countSessionEvents(id))))).toEqual([3, 2, 0]);
  });

  it("come back oldest first and only for their task", async () => {
    t = testDatabase("user-a");
    // The later event is saved first, so the order must come from the timestamp. The other task's
    // event at 5 is older than both and would head the list if the task filter were lost.
    await value(dao().saveSessionEvents("s1", [chat("b", 20), chat("a", 10)], false));
    await value(dao().saveSessionEvents("s2", [chat("c", 5)], false));
    expect((await value(dao().getSessionEvents("s1"))).map((e) => e.id)).toEqual(["a", "b"]);
  });

  it("an empty list with clearFirst deletes the task's stored events", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSessionEvents("s1", [chat("a", 1)], false));
    // There is nothing to insert here, so a shortcut for empty lists would skip the delete as well
    // and leave "a" behind.
    await value(dao().saveSessionEvents("s1", [], true));
    expect(await value(dao().getSessionEvents("s1"))).toEqual([]);
  });

  // The task's id is not read back for each row; what comes back must still be the stored row.
  it.each([
    ["a plain id", "s1"],
    ["an id with an emoji", "s-\u{1F600}"],
    ["an id with a lone surrogate", "s-\uD800"],
  ])("come back as stored, column for column, for %s", async (_case, sessionId) => {
    t = testDatabase("user-a");
    await value(dao().saveSessionEvents(sessionId, [chat("a", 1_000), chat("b", 2_000)], false));
    const raw = t.raw("user-a");
    // The rows are compared with what the file holds and not with the id passed in. A lone
    // surrogate has no valid UTF-8 form, so the stored text may differ from the string the test
    // supplied. Sorting by timestamp lines the two lists up by position.
    const stored = raw.prepare('SELECT * FROM "session_event_table" ORDER BY "timestamp"').all();
    raw.close();
    const read = (await value(dao().getSessionEvents(sessionId))).map((e) => ({
      user_id: e.userId,
      id: e.id,
      session_id: e.sessionId,
      type: e.type,
      timestamp: e.timestamp,
      content: e.content,
    }));
    expect(read).toEqual(stored);
  });

  it("keep an unknown kind's raw type and map, so a later build can read it", async () => {
    t = testDatabase("user-a");
    // The beam field belongs to no known shape. It has to survive the whole round: map to event,
    // event to row, row back to event, and event to wire JSON.
    const raw = { id: "u1", timestamp: 7, type: "hologramUpdate", beam: { power: 3 } };
    await value(dao().saveSessionEvents("s1", [FrontendEvent.fromJsonWithFallback(raw)], false));
    const [row] = await value(dao().getSessionEvents("s1"));
    expect(row.type).toBe("hologramUpdate");
    expect(JSON.parse(row.content ?? "")).toEqual(raw);
    const back = frontendEventFromEntity(row);
    expect(back && FrontendEvent.toWireJson(back)).toEqual(raw);
  });

  it("a stored event that is not a JSON object restores as none with a warning", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSessionEvents("s1", [chat("a", 1)], false));
    const db = t.raw("user-a");
    // The text is valid JSON, so parsing succeeds; the restore must refuse it because the top
    // level is an array.
    db.prepare("UPDATE session_event_table SET content = ?").run("[1]");
    db.close();
    const [row] = await value(dao().getSessionEvents("s1"));
    // Started after the row is read, so the one expected record can come only from the conversion.
    const logs = captureLogs();
    expect(frontendEventFromEntity(row)).toBeUndefined();
    logs.stop();
    // Only the text before the first comma is compared, which keeps the rest of the message out of
    // the test.
    expect(logs.records.map((r) => [r.tag, r.message.split(",")[0]])).toEqual([
      ["SessionStorageRepository", "failed to parse event content"],
    ]);
  });
});

describe("a long list of events", () => {
  // Slices of no length: every check of the clock hands the thread back.
  function slicedDao(onTurn: () => void) {
    // The DAO uses the manager's database but its own slicing. The user is passed as a function,
    // so a change of t.userId in the middle of a write is visible to the write already under way.
    return new AppDatabaseDao(t.manager.openAppDatabase(), () => t.userId, {
      sliceMs: 0,
      yieldToHost: async () => onTurn(),
    });
  }
  const events = Array.from({ length: 200 }, (_, i) => chat(`e${String(i).padStart(3, "0")}`, 1_000 + i));

  it.each([
    { name: "is prepared in slices and stored whole, in order", switchUser: false },
    { name: "prepared while the user changes is written to no file", switchUser: true },
  ])("$name", async ({ switchUser }) => {
    t = testDatabase("user-a");
    let turns = 0;
    // In the second case the user changes on the first yield, after the write has begun for user-a
    // and while its rows are still being prepared.
    const sliced = slicedDao(() => {
      turns++;
      if (switchUser) t.userId = "user-b";
    });
    // The result is kept as it is and not unwrapped, because one of the two cases expects a
    // failure.
    const saved = await sliced.saveSessionEvents("s1", events, true);
    await t.manager.cleanUp();
    const stored: string[][] = [];
    // Both users' files are read, each after a clean-up. A dropped write must show up neither in
    // the file it was meant for nor in the file of the user now signed in.
    for (const uid of ["user-a", "user-b"]) {
      t.userId = uid;
      stored.push((await value(dao().getSessionEvents("s1"))).map((e) => e.id));
      await t.manager.cleanUp();
    }
    // More than one yield shows that the list was prepared in slices; without it the user could
    // not have changed midway.
    expect(turns).toBeGreaterThan(1);
    if (switchUser) {
      // If the save had succeeded, the expression would be false, which is no instance of the
      // error, so the check fails in that case too.
      expect(!saved.ok && saved.error.error).toBeInstanceOf(AccountChangedError);
      expect(stored).toEqual([[], []]);
    } else {
      expect(stored).toEqual([events.map((e) => e.id), []]);
    }
  });
});

describe("a long history read back", () => {
  // A slice of 0 ms ends at every step; a history of 512 rows or more also begins its rows in a task of their
  // own. Each row is a step five times: read, its id taken, and the ledger's note (the set of ids, then the digests
  // and the sources the write before left for it).
  it.each([
    { rows: 100, turns: 5 * 100 },
    { rows: 600, turns: 1 + 5 * 600 },
  ])("$rows rows come whole and in order, the thread handed back $turns times", async ({ rows, turns }) => {
    t = testDatabase("user-a");
    const history = Array.from({ length: rows }, (_, i) => chat(`e${String(i).padStart(3, "0")}`, 1_000 + i));
    await value(dao().keepEventRowsOf("s1"));
    await value(dao().saveSessionEvents("s1", history, true));
    let seen = 0;
    // The setup above went through the manager's DAO, whose yields are not counted; seen covers
    // the single read below.
    const sliced = new AppDatabaseDao(t.manager.openAppDatabase(), () => t.userId, {
      sliceMs: 0,
      yieldToHost: async () => void seen++,
    });
    const read = await value(sliced.getSessionEvents("s1"));
    // The number of yields is compared exactly, 500 for 100 rows and 3,001 for 600, so adding or
    // dropping one step per row in the reader changes the expected figures.
    expect([read.map((e) => e.id), seen]).toEqual([history.map((e) => e.id), turns]);
  });
});

describe("a long replacing write", () => {
  const long = Array.from({ length: 600 }, (_, i) => chat(`e${String(i).padStart(3, "0")}`, 1_000 + i));
  // Counts over a separate connection, which sees committed rows only; the number therefore tells
  // whether a write has landed yet. It covers the whole table, which is enough while these tests
  // use a single task.
  const storedRows = () => {
    const raw = t.raw("user-a");
    const { n } = raw.prepare("SELECT COUNT(*) AS n FROM session_event_table").get() as { n: number };
    raw.close();
    return n;
  };

  it.each([
    { name: "into an empty task", before: [] as ReturnType<typeof chat>[] },
    { name: "over the same events stored", before: long.slice(0, 590) },
  ])("$name hands the thread back before its rows and between the write and its note of it", async ({ before }) => {
    t = testDatabase("user-a");
    const seen: number[] = [];
    const sliced = new AppDatabaseDao(t.manager.openAppDatabase(), () => t.userId, {
      sliceMs: 0,
      yieldToHost: async () => {
        seen.push(storedRows());
      },
    });
    if (before.length > 0) await value(sliced.saveSessionEvents("s1", before, true));
    // Emptied in place, since the callback holds this same array; yields of the setup write must
    // not count.
    seen.length = 0;
    await value(sliced.saveSessionEvents("s1", long, true));
    // The first yield must still see the old count and the last one the new: 0 then 600 for the
    // empty task, 590 then 600 for the other.
    expect([seen[0], seen.at(-1)]).toEqual([before.length, long.length]);
    expect((await value(dao().getSessionEvents("s1"))).map((e) => e.id)).toEqual(long.map((e) => e.id));
  });

  // The slicer reads its clock every 32 rows, so a sliced step over n rows hands the thread back n / 32 times.
  it.each([
    // Before it lands: the list's rows, every stored id for the deletes, the rows picked to send.
    {
      name: "deleting most of a task",
      before: long,
      list: long.slice(0, 32),
      rowsBefore: 32 + 600 + 32,
      rowsAfter: 32,
    },
    // After it lands: the ledger's note of every row.
    { name: "adding to a task", before: long.slice(0, 300), list: long, rowsBefore: 600 + 300 + 600, rowsAfter: 600 },
  ])("$name hands the thread back within each step", async ({ before, list, rowsBefore, rowsAfter }) => {
    t = testDatabase("user-a");
    const seen: number[] = [];
    const sliced = new AppDatabaseDao(t.manager.openAppDatabase(), () => t.userId, {
      sliceMs: 0,
      yieldToHost: async () => void seen.push(storedRows()),
    });
    await value(sliced.keepEventRowsOf("s1"));
    await value(sliced.saveSessionEvents("s1", before, true));
    seen.length = 0;
    await value(sliced.saveSessionEvents("s1", list, true));
    // The row count at each yield sorts the yields into before and after the commit. This needs
    // lists of different lengths, as here with 600 against 32 and 300 against 600.
    const turns = (rows: number) => seen.filter((n) => n === rows).length;
    // The sums give lower bounds. Deleting handles 32 + 600 + 32 = 664 rows, so at least 20 yields
    // before the commit and 1 after it; adding handles 1,500 rows, so at least 46 before and 18
    // after.
    expect(turns(before.length)).toBeGreaterThanOrEqual(Math.floor(rowsBefore / 32));
    expect(turns(list.length)).toBeGreaterThanOrEqual(Math.floor(rowsAfter / 32));
    expect((await value(dao().getSessionEvents("s1"))).map((e) => e.id)).toEqual(list.map((e) => e.id));
  });

  it("a read landing while the write's rows are noted leaves none of them taken as they were", async () => {
    t = testDatabase("user-a");
    // Shares id and timestamp with the last event of the long list but has other content, so the
    // two differ in nothing but what the row holds.
    const first = chat("e599", 1_599, "first");
    let turnsAfter = 0;
    const sliced = new AppDatabaseDao(t.manager.openAppDatabase(), () => t.userId, {
      sliceMs: 0,
      yieldToHost: async () => {
        // The count is raised only once all 600 rows are visible, so it numbers the yields after
        // the commit. Testing for exactly 2 makes the other read happen once, in the middle of the
        // noting.
        if (storedRows() === long.length && ++turnsAfter === 2) await value(dao().getSessionEvents("s1"));
      },
    });
    await value(sliced.keepEventRowsOf("s1"));
    await value(sliced.saveSessionEvents("s1", [first], true));
    await value(sliced.saveSessionEvents("s1", long, true));
    // At least one more yield after the read shows that the noting was still going on when the
    // read came in.
    expect(turnsAfter).toBeGreaterThan(2);
    // Written again as it first was: the table holds the later row, so this one must go out.
    await value(sliced.saveSessionEvents("s1", [first], false));
    const stored = await value(dao().getSessionEvents("s1"));
    // Had the DAO believed the row was still the first one, it would have skipped the send, and
    // the table would keep "hello" from the long list.
    expect(JSON.parse(stored.find((e) => e.id === "e599")?.content ?? "{}").content).toBe("first");
  });
});

describe("a task with its events", () => {
  it("reads the row with its events, an empty list, or none", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSession(task("s1")));
    // s2 has a row but no events, which must be told apart from a task that has no row: an empty
    // list for one, undefined for the other.
    await value(dao().saveSession(task("s2")));
    await value(dao().saveSessionEvents("s1", [chat("a", 1)], false));
    expect((await value(dao().getSessionWithEvents("s1")))?.events.map((e) => e.id)).toEqual(["a"]);
    expect((await value(dao().getSessionWithEvents("s2")))?.events).toEqual([]);
    expect(await value(dao().getSessionWithEvents("nope"))).toBeUndefined();
  });

  it("deleting it deletes the row and its events and leaves the attachment table alone", async () => {
    t = testDatabase("user-a");
    await value(dao().saveSession(task("s1")));
    await value(dao().saveSessionEvents("s1", [chat("a", 1), chat("b", 2)], false));
    const raw = t.raw("user-a");
    const insert = raw.prepare(
      'INSERT INTO "session_attachment_table" ("user_id", "id", "session_id", "event_id", "timestamp") VALUES (?, ?, ?, ?, ?)',
    );
    // f1 belongs to the deleted task and to its deleted event, f2 to another task. Both must stay,
    // so neither delete may cascade into this table.
    insert.run("user-a", "f1", "s1", "a", 1);
    insert.run("user-a", "f2", "s2", "x", 1);
    raw.close();
    await value(dao().deleteSession("s1"));
    expect(await value(dao().getSession("s1"))).toBeUndefined();
    expect(await value(dao().getSessionEvents("s1"))).toEqual([]);
    const left = t.raw("user-a");
    const ids = left.prepare('SELECT "id" FROM "session_attachment_table"').all();
    left.close();
    expect(ids).toEqual([{ id: "f1" }, { id: "f2" }]);
  });
});

describe("a write made for one user", () => {
  it.each([
    ["after clean-up", true],
    ["before clean-up", false],
  ])("is dropped when another user is signed in when it runs (%s)", async (_, cleanUpFirst) => {
    t = testDatabase("user-a");
    // Touches the database as user-a first, so that the case without a clean-up changes users
    // while that use is still in place.
    await value(dao().getAllSessions());
    if (cleanUpFirst) await t.manager.cleanUp();
    t.userId = "user-b";
    // The last argument names the user each write was made for, while the signed-in user is
    // already user-b. All three kinds of write must compare the two and refuse.
    const results = await Promise.all([
      dao().saveSession(task("a-task"), "user-a"),
      dao().saveSessionEvents("a-task", [chat("e", 1)], false, "user-a"),
      dao().deleteSession("b-task", "user-a"),
    ]);
    for (const r of results) expect(!r.ok && r.error.error).toBeInstanceOf(AccountChangedError);
    await t.manager.cleanUp();
    // The old user's file is checked as well as the new one's: refused means written nowhere, not
    // sent on to user-a.
    for (const uid of ["user-a", "user-b"]) {
      t.userId = uid;
      expect(await value(dao().getAllSessions())).toEqual([]);
      expect(await value(dao().getSessionEvents("a-task"))).toEqual([]);
      await t.manager.cleanUp();
    }
  });
});

describe("event writes of a long task", () => {
  /** A database whose writes are recorded, the statements of each batch; `failing` fails the next batch. */
  function recorded() {
    const batches: SqlStatement[][] = [];
    // Tests may destructure batches, since it is the same array throughout. The failing flag is a
    // plain value and has to be set on this object to take effect.
    const control = { batches, failing: false };
    t = testDatabase("user-a", (documentsDir) => {
      const driver = createNodeSqliteDriver({ documentsDir });
      return {
        async open(location) {
          const connection = await driver.open(location);
          // Bound before the wrapper exists, so that the wrapper's own batch can call the real one
          // without calling itself.
          const batch = connection.batch.bind(connection);
          // The wrapper has the real connection as its prototype: every member but batch is
          // reached through it unchanged.
          return Object.assign(Object.create(connection) as SqliteConnection, {
            batch(statements: readonly SqlStatement[]) {
              // Recorded before it is sent, so a batch that is made to fail counts as well.
              batches.push([...statements]);
              if (!control.failing) return batch(statements);
              // Reset at once, so that exactly one batch fails and the next goes through.
              control.failing = false;
              return Promise.reject(new Error("disk full"));
            },
          });
        },
      };
    });
    return control;
  }
  const history = (n: number) => Array.from({ length: n }, (_, i) => chat(`e${i}`, 1_000 + i, `message ${i}`));
  // Shortens each statement on the event table to its first SQL word and its second parameter. For
  // an insert that is the event id, as in "INSERT e3"; for the delete by list it is the JSON list
  // of ids to keep.
  const eventWrites = (batch: readonly SqlStatement[]) =>
    batch.filter((s) => /session_event_table/.test(s.sql)).map((s) => `${s.sql.split(" ")[0]} ${s.params?.[1]}`);

  it("a send after the catch-up and the fetched history writes only its own row, nothing twice", async () => {
    const { batches } = recorded();
    await value(dao().keepEventRowsOf("s1"));
    await value(dao().getSessionEvents("s1"));
    // The catch-up of a task opened with nothing stored, then the page's fetch of the same history.
    await value(dao().saveSessionEvents("s1", history(2_000), false));
    const before = batches.length;
    await value(dao().saveSessionEvents("s1", history(2_000), true));
    const sent = chat("mine", 9_000, "my message");
    await value(dao().saveSessionEvents("s1", [sent], false));
    // The replacing fetch may send no batch at all. Even one without event statements would appear
    // as an empty list ahead of the send's own.
    expect(batches.slice(before).map(eventWrites)).toEqual([["INSERT mine"]]);
    expect(await value(dao().getSessionEvents("s1"))).toHaveLength(2_001);
  });

  it("after a restart, the task read back and written again writes only what changed", async () => {
    const { batches } = recorded();
    await value(dao().keepEventRowsOf("s1"));
    await value(dao().saveSessionEvents("s1", history(2_000), true));
    // A new run: the file opened again knows nothing of what this one wrote.
    await t.manager.cleanUp();
    await value(dao().keepEventRowsOf("s1"));
    // This read is what tells the new run which rows the file holds; the write after it is
    // measured against them.
    expect(await value(dao().getSessionEvents("s1"))).toHaveLength(2_000);
    const before = batches.length;
    // The page's fetch of the same history, then the send's own row.
    await value(dao().saveSessionEvents("s1", [...history(1_999), chat("e1999", 2_999, "edited")], true));
    await value(dao().saveSessionEvents("s1", [chat("mine", 9_000, "my message")], false));
    expect(batches.slice(before).map(eventWrites)).toEqual([["INSERT e1999"], ["INSERT mine"]]);
    const stored = await value(dao().getSessionEvents("s1"));
    // Rows come back by timestamp, so e1999 at 2,999 has index 1,999 and the sent message at 9,000
    // follows it as the 2,001st.
    expect([stored.length, JSON.parse(stored[1_999]?.content ?? "{}").content]).toEqual([2_001, "edited"]);
  });

  it("after a restart, a write in slices of every few rows still finds the rows it read as they are", async () => {
    const { batches } = recorded();
    await value(dao().keepEventRowsOf("s1"));
    await value(dao().saveSessionEvents("s1", history(600), true));
    await t.manager.cleanUp();
    // The read and the write go through this one sliced DAO, so what the read noted in many small
    // slices is what the write relies on.
    const sliced = new AppDatabaseDao(t.manager.openAppDatabase(), () => t.userId, {
      sliceMs: 0,
      yieldToHost: async () => {},
    });
    await value(sliced.keepEventRowsOf("s1"));
    expect(await value(sliced.getSessionEvents("s1"))).toHaveLength(600);
    const before = batches.length;
    // The last event keeps its id and its timestamp, 1,000 + 599, and differs in content alone, so
    // one insert is the whole expected write.
    await value(sliced.saveSessionEvents("s1", [...history(599), chat("e599", 1_599, "edited")], true));
    expect(batches.slice(before).map(eventWrites)).toEqual([["INSERT e599"]]);
  });

  it("a replacing write of rows this run does not know deletes only the dropped ones and moves none", async () => {
    const { batches } = recorded();
    await value(dao().saveSessionEvents("s1", history(50), true));
    // A new run, or a task not open: nothing of its rows is known.
    await t.manager.cleanUp();
    // Maps each event id to its SQLite rowid, which changes when a row is deleted and inserted
    // again but not when it is updated in place.
    const rowids = () =>
      new Map(
        (
          t.raw(t.userId).prepare('SELECT rowid, "id" FROM "session_event_table"').all() as {
            rowid: number;
            id: string;
          }[]
        ).map((r) => [r.id, r.rowid]),
      );
    const before = rowids();
    const sent = batches.length;
    // Drops e40 to e49, lists e3 a second time with new content and adds one event. The later e3
    // must win, which leaves 40 + 1 = 41 rows.
    const next = [...history(50).slice(0, 40), chat("e3", 1_003, "edited"), chat("new", 5_000)];
    await value(dao().saveSessionEvents("s1", next, true));
    const after = rowids();
    // One delete of what the list dropped, found by the table: no read of the rows first.
    const deletes = batches
      .slice(sent)
      .flat()
      .filter((w) => w.sql.startsWith("DELETE"))
      .map((w) => w.params?.length);
    // An upsert keeps a row where it is, changed or not; a delete and an insert would move it.
    const moved = [...after].filter(([id, rowid]) => before.has(id) && before.get(id) !== rowid);
    const e3 = (await value(dao().getSessionEvents("s1"))).find((e) => e.id === "e3");
    // The [2] stands for a single delete with two parameters, whatever the number of ids: neither
    // one delete per dropped row nor one placeholder per id.
    expect([deletes, moved, after.size, JSON.parse(e3?.content ?? "{}").content]).toEqual([[2], [], 41, "edited"]);
  });

  it("a replacing write rewrites the changed rows and deletes the dropped ones, as a full rewrite leaves them", async () => {
    const { batches } = recorded();
    await value(dao().keepEventRowsOf("s1"));
    await value(dao().saveSessionEvents("s1", history(50), true));
    const next = [...history(50).slice(0, 40), chat("e3", 1_003, "edited"), chat("new", 5_000)];
    const before = batches.length;
    await value(dao().saveSessionEvents("s1", next, true));
    const writes = batches.slice(before).flatMap(eventWrites);
    // Here the rows are known from the write before, so each of the ten dropped events gets its
    // own delete and the unchanged ones are not sent. e3 is listed twice but goes out once, with
    // its later content.
    expect([writes.filter((w) => w.startsWith("INSERT")), writes.filter((w) => w.startsWith("DELETE")).length]).toEqual(
      [["INSERT e3", "INSERT new"], 10],
    );
    const stored = await value(dao().getSessionEvents("s1"));
    expect([stored.length, JSON.parse(stored.find((e) => e.id === "e3")?.content ?? "{}").content]).toEqual([
      41,
      "edited",
    ]);
  });

  it("writes every row again once a write of the task failed: what the file holds is then unknown", async () => {
    const db = recorded();
    await value(dao().saveSessionEvents("s1", history(20), true));
    db.failing = true;
    expect((await dao().saveSessionEvents("s1", [chat("e1", 1_001, "changed")], false)).ok).toBe(false);
    // Taken after the failure, because the failed batch has been recorded too and must not count
    // as part of the next write.
    const before = db.batches.length;
    // This is the list already stored by the first write. If the DAO still trusted its notes from
    // then, it would send nothing.
    await value(dao().saveSessionEvents("s1", history(20), true));
    // Every row sent, as upserts, beside one delete of whatever the list does not hold.
    expect(db.batches.slice(before).flatMap(eventWrites)).toEqual([
      `DELETE ${JSON.stringify(history(20).map((e) => e.id))}`,
      ...history(20).map((e) => `INSERT ${e.id}`),
    ]);
    expect(await value(dao().getSessionEvents("s1"))).toHaveLength(20);
  });
});

describe("the rows read back after a long task's writes", () => {
  // Each reading of a map makes objects of its own, as the socket's catch-up and the page's fetch do.
  const read = (maps: readonly JsonObject[]) => maps.map((m) => FrontendEvent.fromJsonWithFallback(structuredClone(m)));
  // Even numbers come from the user and odd ones from the assistant, so both senders appear in a
  // history.
  const chatMap = (i: number, content = `message ${i}`): JsonObject => ({
    id: `e${i}`,
    timestamp: 1_000 + i,
    type: "chat",
    sender: i % 2 === 0 ? "user" : "assistant",
    content,
    attachments: [],
  });
  const toolMap = (i: number, status = "success"): JsonObject => ({
    id: `t${i}`,
    timestamp: 1_000 + i,
    type: "toolUsed",
    tool: "terminal",
    status,
    brief: `ran ${i}`,
    description: "d",
    planStepId: "p1",
  });
  // Numbers divisible by 3 become tool events and the rest chats: t0, e1, e2, t3 and so on.
  const historyMaps = (n: number) => Array.from({ length: n }, (_, i) => (i % 3 === 0 ? toolMap(i) : chatMap(i)));
  // One step of a scenario. restartBefore cleans the manager up and reads the task again before
  // the write, as when a new run opens the task.
  type Write = { readonly maps: readonly JsonObject[]; readonly clearFirst: boolean; readonly restartBefore?: boolean };
  const send: JsonObject = {
    id: "mine",
    timestamp: 9_000,
    type: "chat",
    sender: "user",
    content: "mine",
    attachments: [],
  };

  // Each case is a series of writes to one task, and the table is checked once, after the last of
  // them. Any row wrongly skipped along the way then shows as a stale or missing one, unless a
  // later write covers it.
  it.each<{ name: string; writes: Write[] }>([
    {
      name: "a catch-up, the fetched history with a grown answer, a finished tool and a new event, then a send",
      writes: [
        { maps: historyMaps(300), clearFirst: false },
        {
          maps: [...historyMaps(300).slice(0, 298), chatMap(298, "grown"), toolMap(299, "failed"), chatMap(400)],
          clearFirst: true,
        },
        { maps: [send], clearFirst: false },
      ],
    },
    {
      name: "the history fetched again after a restart, one answer grown meanwhile",
      writes: [
        { maps: historyMaps(100), clearFirst: true },
        { maps: [...historyMaps(100).slice(0, 99), chatMap(99, "grown")], clearFirst: true, restartBefore: true },
        { maps: historyMaps(100), clearFirst: false },
      ],
    },
    {
      name: "equal events whose maps hold their keys in another order are written as they came",
      writes: [
        {
          maps: [
            { id: "u1", timestamp: 1, type: "someLaterKind", a: 1, b: { x: 1, y: 2 } },
            { ...chatMap(2), fallback: { x: 1, y: 2 } },
          ],
          clearFirst: true,
        },
        {
          maps: [
            { id: "u1", timestamp: 1, type: "someLaterKind", b: { y: 2, x: 1 }, a: 1 },
            { ...chatMap(2), fallback: { y: 2, x: 1 } },
          ],
          clearFirst: false,
        },
      ],
    },
    {
      name: "a secrets form answered in memory keeps its row, and a dropped event's row goes",
      writes: [
        {
          maps: [chatMap(1), chatMap(2), { ...chatMap(3), requestSecrets: { actionId: "a", secrets: [{ key: "K" }] } }],
          clearFirst: true,
        },
        {
          maps: [chatMap(1), { ...chatMap(3), requestSecrets: { actionId: "a", secrets: [{ key: "K", value: "v" }] } }],
          clearFirst: true,
        },
      ],
    },
  ])("are every event's row as last given: $name", async ({ writes }) => {
    t = testDatabase("user-a");
    // Reads the still empty task before the first write, the same step that follows a restart
    // below.
    await value(dao().getSessionEvents("s1"));
    const expected = new Map<string, unknown[]>();
    for (const w of writes) {
      if (w.restartBefore) {
        await t.manager.cleanUp();
        await value(dao().getSessionEvents("s1"));
      }
      const events = read(w.maps);
      await value(dao().saveSessionEvents("s1", events, w.clearFirst));
      // What writing each event in full leaves, with its row made afresh.
      if (w.clearFirst) expected.clear();
      // The expected table is a plain model: clearing empties it, and each event replaces the
      // entry of its id. The DAO may skip rows it takes as unchanged, but the result has to match
      // this model, which skips nothing.
      for (const e of events) {
        const row = sessionEventEntityFromEvent(e, "s1", "user-a");
        expected.set(e.id, [row.type, row.timestamp, row.content]);
      }
    }
    const stored = await value(dao().getSessionEvents("s1"));
    // Content is compared as text, so the order of keys counts: an event equal in value but with
    // its keys in another order must have been written again. Comparing whole maps also catches
    // rows that should be gone.
    expect(new Map(stored.map((r) => [r.id, [r.type, r.timestamp, r.content]]))).toEqual(expected);
  });
});
