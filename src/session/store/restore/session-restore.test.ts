/*
 * Runs the start-up restore of the task list and the restore of one task's events against a seeded
 * test database, then checks the store, the captured logs and the follow-ups the kit records. The
 * outer setup writes two tasks and three events; the later groups dispatch the list restore first,
 * so their tasks are in the store before events are asked for. Tests of races dispatch without
 * awaiting, change the store synchronously and only then await, which puts the change between the
 * start of a read and its result. The long-history group steers the pauses inside the merge
 * through a slicer it passes in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonException } from "../../../api/rest/common-exception";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { err } from "../../../core/result";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { MessageStatus } from "../../../events/receive/session-message-state";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { CurrentUserSessionDao } from "../../db/session-database-manager";
import { type TestDatabase, testDatabase } from "../../db/test-database.fixture";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { ReleasedTasks } from "../history/released-tasks";
import { at, chatAt, idsOf, listOf, localChat, userChatAt } from "../message-list/message-list.fixture";
import { DeferredEntry, MessageMap } from "../message-list/message-map";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { memoOnEvents } from "../queries/session-event-queries";
import { SessionRefreshQueueLoopAction } from "../queue/session-refresh-queue-loop-action";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { KnowledgeEventState } from "../sub-states/knowledge-event-state";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { type RestoreKit, restoreKit, USER } from "./restore-test-kit";
import { SessionListRestoreAction } from "./session-list-restore-action";
import { SessionRestoreAction } from "./session-restore-action";

/**
 * Changes only `activeSessionId` in its reduce, so the long-history tests can compare restoring
 * the open task with restoring one that is not open.
 */
class TestSetActive extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ activeSessionId: this.sessionId });
  }
}

/**
 * Creation and update times are the same for every task unless `extra` says otherwise, so the
 * order the list tests expect can only come from `lastMessageTime`. `extra` is spread last and
 * therefore wins over these defaults.
 */
const stored = (sessionId: string, lastMessageTime: number, extra: object = {}) =>
  testSessionState({ sessionId, createAt: 1_000_000, updateAt: 2_000_000, lastMessageTime, ...extra });

let t: TestDatabase;
let dao: CurrentUserSessionDao;
/**
 * The failing-read tests replace this with a kit over another dao. The database of the outer setup
 * is still the one cleaned up afterwards, through `t`.
 */
let kit: RestoreKit;
let logs: CapturedLogs;

// Order matters here: the dao needs the database's manager, the kit needs the dao, and log capture
// must be running before a test dispatches anything. Nested `beforeEach` hooks run after this one,
// so they can count on the rows below.
beforeEach(async () => {
  t = testDatabase(USER);
  dao = new CurrentUserSessionDao(t.manager);
  kit = restoreKit(dao);
  logs = captureLogs();
  // Seeded through the app's own writes, so the rows are what the app itself stores.
  await dao.saveSession(stored("older", 1_000_000, { title: "Older", status: SessionStatus.STOPPED }), USER);
  // Written after "older", so the expected order of newer before older cannot be the order of
  // writing.
  await dao.saveSession(stored("newer", 5_000_000, { title: "Newer" }), USER);
  // Deliberately out of time order: the times are 3,000,000, 4,000,000 and 3,500,000, so a correct
  // restore gives c1, l1, c2 and not the order of this array.
  await dao.saveSessionEvents(
    "newer",
    [userChatAt("c1", 3_000_000, { content: "hi" }), chatAt("c2", 4_000_000), at("l1", 3_500_000)],
    false,
    USER,
  );
});
afterEach(async () => {
  logs.stop();
  await t.manager.cleanUp();
});

describe("restoring the task list at start-up", () => {
  it("puts every stored task back, newest first, then asks for the server's list", async () => {
    await kit.store.dispatchAndWait(new SessionListRestoreAction());
    const list = kit.store.state.sessionListState;
    // A Map lists its keys in insertion order, so this checks the order the restore built: last
    // message at 5,000,000 before 1,000,000.
    expect([...list.sessions.keys()]).toEqual(["newer", "older"]);
    expect(list.restored).toBe(true);
    // Two flags share the name `restored`. The list's is true once the rows are back, while a
    // task's own stays false until its events are restored too.
    expect(list.sessions.get("older")).toMatchObject({
      title: "Older",
      status: SessionStatus.STOPPED,
      creationStatus: SessionCreationStatus.createdByServer,
      restored: false,
    });
    // Three events are stored for this task, yet none is loaded here: the list restore brings back
    // tasks, not their messages.
    expect(list.sessions.get("newer")?.messageListState.messages.size).toBe(0);
    expect(kit.followUps).toEqual(["refreshList"]);
    // The elapsed time differs from run to run, so the pattern accepts any digits there but
    // insists on the count of 2.
    expect(
      logs.lines().some((l) => /^<SessionListRestoreAction> session list restored, costTime: \d+, count: 2$/.test(l)),
    ).toBe(true);
  });

  it("keeps what the service sent for a task fetched while the rows were read", async () => {
    // A page opened at the task's address fetches it and refreshes its knowledge before the rows land.
    const knowledge = KnowledgeEventState.create({ lastDismissedKnowledgeBannerTimestamp: 42 });
    // Not awaited, so the database read is still outstanding when the next statement changes the
    // store.
    const pending = kit.store.dispatchAndWait(new SessionListRestoreAction());
    // The callback ignores its argument because the store holds no "newer" yet; it supplies a
    // whole state in place of a change to one.
    kit.store.dispatchSync(
      new SessionActionUpdateState("newer", () =>
        stored("newer", 5_000_000, { title: "Live", knowledgeState: knowledge }),
      ),
    );
    await pending;
    const s = kit.store.state.sessionState("newer");
    // The stored row says "Newer" and carries no such knowledge state, so both values can only
    // have survived from the update above.
    expect([s?.title, s?.knowledgeState]).toEqual(["Live", knowledge]);
    // The task nobody touched meanwhile still comes from its row, which shows that the clash is
    // settled per task and does not drop the whole restore.
    expect(kit.store.state.sessionState("older")?.title).toBe("Older");
  });

  it("ignores a second restore while one is running", async () => {
    // Both are dispatched before either is awaited, so the second one meets a restore that is
    // running and not one that has finished.
    await Promise.all([
      kit.store.dispatchAndWait(new SessionListRestoreAction()),
      kit.store.dispatchAndWait(new SessionListRestoreAction()),
    ]);
    expect(logs.has("SessionListRestoreAction", "session list is restoring or restored, ignore")).toBe(true);
    // The exact list matters: a second run would have recorded a second "refreshList".
    expect(kit.followUps).toEqual(["refreshList"]);
  });

  it("restores nothing but still marks the list restored when the read fails", async () => {
    const failing = new MemorySessionDao(() => USER);
    // The failure arrives as an error result, not as a thrown exception, so this covers the
    // action's own handling of a failed read.
    failing.getAllSessions = async () => err(new CommonException(new Error("disk"), undefined, ""));
    kit = restoreKit(failing);
    await kit.store.dispatchAndWait(new SessionListRestoreAction());
    // Marked restored in spite of the failure, and the server's list is still asked for, so a
    // failed read does not stop start-up from filling the list.
    expect(kit.store.state.sessionListState.restored).toBe(true);
    expect(logs.has("SessionListRestoreAction", "restore local session list failed")).toBe(true);
    expect(kit.followUps).toEqual(["refreshList"]);
  });

  it("starts the queue loop of a restored task that is queued", async () => {
    // Faked before the dispatch so that timers the loop sets do not run on the real clock. The
    // `finally` puts real timers back even when an expectation fails, otherwise the following
    // tests would inherit the fake ones.
    vi.useFakeTimers();
    try {
      await dao.saveSession(stored("queued", 6_000_000, { status: SessionStatus.IN_QUEUE }), USER);
      await kit.store.dispatchAndWait(new SessionListRestoreAction());
      expect(kit.store.isWaiting(SessionRefreshQueueLoopAction)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("restoring one task's events", () => {
  // An event restore works on a task the store already holds, so the rows of the outer setup are
  // first brought in as tasks.
  beforeEach(async () => {
    await kit.store.dispatchAndWait(new SessionListRestoreAction());
  });

  it("merges the stored events once, in time order, and marks the task restored", async () => {
    await kit.store.dispatchAndWait(new SessionRestoreAction("newer"));
    const s = kit.store.state.sessionState("newer");
    // Sorted by time: 3,000,000, then 3,500,000, then 4,000,000.
    expect(idsOf(s?.messageListState.messages ?? new Map())).toEqual(["c1", "l1", "c2"]);
    expect(s?.restored).toBe(true);
    expect(logs.has("SessionRestoreAction", "restore session success: newer, 3")).toBe(true);

    // Written after the first restore, so its absence below proves that the second dispatch did
    // not read the rows again.
    await dao.saveSessionEvents("newer", [at("late", 4_500_000)], false, USER);
    await kit.store.dispatchAndWait(new SessionRestoreAction("newer"));
    expect(kit.store.state.sessionState("newer")?.messageListState.messages.has("late")).toBe(false);
  });

  it.each([
    ["the user's failed message", localChat("mine", 4_800_000, MessageStatus.failed), "failed"],
    ["a server event whose write has not landed yet", userChatAt("mine", 4_900_000), "success"],
  ])("keeps %s, which the database does not hold", async (_case, entry, status) => {
    // Puts into the store a list with just "mine", an id that no stored row has. A merge that
    // replaced the list by the rows would lose it.
    kit.seed(stored("newer", 5_000_000, { messageListState: listOf(entry) }));
    await kit.store.dispatchAndWait(new SessionRestoreAction("newer"));
    const kept = kit.store.state.sessionState("newer")?.messageListState.messages.get("mine");
    expect(kept?.toJson()).toMatchObject({ status });
    // Finding c1 as well shows that the merge really ran; "mine" would also be there if the
    // restore had done nothing.
    expect(idsOf(kit.store.state.sessionState("newer")?.messageListState.messages ?? new Map())).toContain("c1");
  });

  it.each([
    { name: "a restored task is not read again", letGo: false, held: [] },
    { name: "a restored task whose events were let go is read again", letGo: true, held: ["c1", "l1", "c2"] },
  ])("$name", async ({ letGo, held }) => {
    // Marked restored but holding no messages, so whatever ids appear afterwards must come from a
    // new read. Without the release mark there are none; with it all three come back.
    kit.seed(stored("newer", 5_000_000, { restored: true }));
    if (letGo) ReleasedTasks.of(kit.store).add("newer");
    await kit.store.dispatchAndWait(new SessionRestoreAction("newer"));
    const s = kit.store.state.sessionState("newer");
    expect([idsOf(s?.messageListState.messages ?? new Map()), s?.restored]).toEqual([held, true]);
    // The mark is used up by the restore. If it stayed, the next restore of this task would read
    // the rows once more.
    expect(ReleasedTasks.of(kit.store).has("newer")).toBe(false);
  });

  // The task is put in the store only and never saved. This differs from a read that fails, which
  // does mark the task restored.
  it("leaves a task without a stored row unrestored, so a later restore tries again", async () => {
    kit.seed(stored("unsaved", 7_000_000));
    await kit.store.dispatchAndWait(new SessionRestoreAction("unsaved"));
    expect(kit.store.state.sessionState("unsaved")?.restored).toBe(false);
  });

  it.each([
    ["a local task", { creationStatus: SessionCreationStatus.local }],
    ["a task being created", { creationStatus: SessionCreationStatus.creating }],
  ])("does nothing for %s", async (_name, extra) => {
    // A row is saved on purpose: without one, an unchanged state could be explained by there being
    // nothing to restore.
    await dao.saveSession(stored("mine", 8_000_000), USER);
    kit.seed(stored("mine", 8_000_000, extra));
    const before = kit.store.state.sessionState("mine");
    await kit.store.dispatchAndWait(new SessionRestoreAction("mine"));
    // Compared by identity, so even a copy with equal fields would fail: the action must leave the
    // state object alone.
    expect(kit.store.state.sessionState("mine")).toBe(before);
  });

  it("marks the task restored without merging when the read fails", async () => {
    const failing = new MemorySessionDao(() => USER);
    // The three texts differ so that the log check can tell them apart: the line must carry "read
    // failed", not the cause "locked" or the detail "at db".
    failing.getSessionWithEvents = async () => err(new CommonException(new Error("locked"), "at db", "read failed"));
    kit = restoreKit(failing);
    kit.seed(stored("s", 1, { messageListState: listOf(at("kept", 1)) }));
    await kit.store.dispatchAndWait(new SessionRestoreAction("s"));
    expect(kit.store.state.sessionState("s")?.restored).toBe(true);
    // The message held before the failure is still there, so marking the task restored does not
    // clear its list.
    expect(idsOf(kit.store.state.sessionState("s")?.messageListState.messages ?? new Map())).toEqual(["kept"]);
    expect(logs.has("SessionRestoreAction", "restore session failed: read failed")).toBe(true);
  });

  it("does not bring back a task deleted while its rows were loading", async () => {
    // The restore starts while the task exists, and the deletion lands before the rows do. Writing
    // the loaded state back without looking at the store again would recreate the task.
    const pending = kit.store.dispatchAndWait(new SessionRestoreAction("newer"));
    kit.store.dispatchSync(new SessionActionDeleteLocalSession("newer"));
    await pending;
    expect(kit.store.state.sessionState("newer")).toBeUndefined();
  });

  it("keeps a status that changed while its rows were loading, and still takes the stored events", async () => {
    const pending = kit.store.dispatchAndWait(new SessionRestoreAction("newer"));
    // `s?.` hands back undefined for a task that is not there, so this update cannot create one.
    kit.store.dispatchSync(
      new SessionActionUpdateState("newer", (s) => s?.copyWith({ status: SessionStatus.STOPPED, title: "Live" })),
    );
    await pending;
    const s = kit.store.state.sessionState("newer");
    // The row holds the title "Newer", so these values show that the live fields win over the
    // stored ones while the events below are still taken from the rows.
    expect([s?.status, s?.title, s?.restored]).toEqual([SessionStatus.STOPPED, "Live", true]);
    expect(idsOf(s?.messageListState.messages ?? new Map())).toEqual(["c1", "l1", "c2"]);
  });

  it("asks for the playing times of the restored voice messages", async () => {
    await dao.saveSessionEvents(
      "older",
      [userChatAt("v", 10, { attachments: [{ id: "a1", filename: "talk.m4a", type: "voice" }] })],
      false,
      USER,
    );
    await kit.store.dispatchAndWait(new SessionRestoreAction("older"));
    // Checked with `toContain` because the list restore in this group's setup has already recorded
    // "refreshList".
    expect(kit.followUps).toContain("voices:older:1");
  });
});

describe("restoring a long history", () => {
  // Ids e000 to e599, one millisecond apart. Padding to three digits makes the order of ids the
  // same as the order of times, which keeps a failed comparison readable.
  const long = Array.from({ length: 600 }, (_, i) => at(`e${String(i).padStart(3, "0")}`, 6_000_000 + i));
  // Comes after the last plain event, which is at 6,000,599, so "v" closes the expected ids and
  // the history has 601 rows.
  const voice = userChatAt("v", 7_000_000, { attachments: [{ id: "a1", filename: "talk.m4a", type: "voice" }] });
  const storedIds = [...long.map((e) => e.id), "v"];

  // The row has to be saved before the list restore, or the store would have no "long" for the
  // tests to work on.
  beforeEach(async () => {
    await dao.saveSession(stored("long", 8_000_000, { title: "Stored" }), USER);
    await dao.saveSessionEvents("long", [...long, voice], false, USER);
    await kit.store.dispatchAndWait(new SessionListRestoreAction());
  });

  const update = (change: Parameters<SessionState["copyWith"]>[0]) =>
    kit.store.dispatchSync(new SessionActionUpdateState("long", (s) => s?.copyWith(change)));

  // The change lands at the third turn: the merge's steps have begun and have not been applied.
  it.each([
    { name: "nothing changes meanwhile", change: () => {}, ids: storedIds, title: "Stored" },
    {
      name: "a message of the user's lands meanwhile: it is kept",
      // Replaces the whole list with one that holds only "mine". Its time, 9,000,000, is later
      // than every stored row, so it is expected last.
      change: () => update({ messageListState: listOf(localChat("mine", 9_000_000, MessageStatus.failed)) }),
      ids: [...storedIds, "mine"],
      title: "Stored",
    },
    {
      name: "a refresh renames the task meanwhile: the new title stays",
      change: () => update({ title: "Live" }),
      ids: storedIds,
      title: "Live",
    },
  ])("goes in steps and merges as one pass does: $name", async ({ change, ids, title }) => {
    let turns = 0;
    // A budget of 0 ms is spent at once, so the merge pauses as often as it can whatever the speed
    // of the machine. The change is then tied to the count of pauses and not to the clock.
    const slicing = {
      sliceMs: 0,
      yieldToHost: async () => {
        if (++turns === 3) change();
      },
    };
    await kit.store.dispatchAndWait(new SessionRestoreAction("long", slicing));
    const s = kit.store.state.sessionState("long");
    // 600 / 32 is 18.75, so at least 19 pauses are needed. This guards against the test passing
    // with a merge that ran in one go.
    expect(turns).toBeGreaterThan(600 / 32);
    expect([idsOf(s?.messageListState.messages ?? new Map()), s?.title, s?.restored]).toEqual([ids, title, true]);
    expect(kit.followUps).toContain("voices:long:1");
  });

  it.each([
    ["the open task has every row read and the views' questions answered in the restore's steps", "long", 0, true],
    ["a task restored unasked keeps its rows unread", "older", 600, false],
  ])("%s", async (_name, active, unread, answered) => {
    kit.store.dispatchSync(new TestSetActive(active));
    // A question a view asked of the task before: answered ahead, it is ready at the restore's notice.
    let asked = 0;
    // Counts its calls, so the tests can tell when an answer was worked out and not just what it
    // was.
    const count = (events: readonly unknown[]) => {
      asked++;
      return events.length;
    };
    // Asks once of the task before its events are in. The restore can only answer ahead a question
    // that was asked already.
    memoOnEvents(kit.store.state.sessionState("long") ?? stored("none", 0), count, count);
    // At each notice that brings the task another message map.
    const atNotice: number[] = [];
    // Maps are compared by identity, so notices that leave this task's message map alone are
    // passed over and `atNotice[0]` belongs to the first new map.
    let held = kit.store.state.sessionState("long")?.messageListState.messages;
    const unsubscribe = kit.store.subscribe(() => {
      const now = kit.store.state.sessionState("long")?.messageListState.messages;
      if (now !== held) atNotice.push(asked);
      held = now;
    });
    await kit.store.dispatchAndWait(new SessionRestoreAction("long", { sliceMs: 0, yieldToHost: async () => {} }));
    unsubscribe();
    const messages = MessageMap.from(kit.store.state.sessionState("long")?.messageListState.messages ?? new Map());
    // `slots()` hands out deferred entries as they are, so counting the unread rows does not
    // itself read them.
    const left = [...messages.slots()].filter(([, v]) => v instanceof DeferredEntry && !v.isBuilt).length;
    // The lower bound lets the restore read one row more: of 601 rows, 599 or 600 may stay unread
    // for the task that is not open, and for the open one exactly 0. An `atNotice[0]` of 2 means
    // one count for the task before and one for the restored events, made before subscribers were
    // told.
    expect([left >= unread - 1 && left <= unread, idsOf(messages), atNotice[0] === 2]).toEqual([
      true,
      storedIds,
      answered,
    ]);
  });

  it("does not bring back a task deleted between its steps", async () => {
    let turns = 0;
    const slicing = {
      sliceMs: 0,
      yieldToHost: async () => {
        // The third pause falls after the rows were read and the merge began, a later moment than
        // in the deletion test above, where the rows are still loading.
        if (++turns === 3) kit.store.dispatchSync(new SessionActionDeleteLocalSession("long"));
      },
    };
    await kit.store.dispatchAndWait(new SessionRestoreAction("long", slicing));
    expect(kit.store.state.sessionState("long")).toBeUndefined();
  });
});
