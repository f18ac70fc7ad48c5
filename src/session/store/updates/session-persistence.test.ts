/*
 * Runs the session actions on a real store over an in-memory database and checks the state, the
 * stored rows and the log lines they leave. Each test gets a new store, database and log capture,
 * and then seeds the user and tasks. Writes pass through the imported write queue, which the tests
 * share. A test therefore awaits `dispatchAndWait`, or `sessionWriteQueue.idle()` when a
 * synchronous action started the write without waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonException } from "../../../api/rest/common-exception";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { err } from "../../../core/result";
import { AccountState } from "../../../core/state/account/account-state";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { eventOf } from "../../../events/derived/test-events";
import { AgentStatus } from "../../../events/protocol";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { SessionDaoToken } from "../persistence/session-dao-token";
import { sessionWriteQueue } from "../persistence/session-write-queue";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { DBActionDeleteSessionStates } from "./db-action-delete-session-states";
import { DBActionSaveSessionEvents } from "./db-action-save-session-events";
import { DBActionSaveSessionStates } from "./db-action-save-session-states";
import { SessionActionDeleteLocalSession } from "./session-action-delete-local-session";
import { SessionActionUpdateState } from "./session-action-update-state";

/**
 * Puts the given tasks in the store without touching the database, and sets the user id "u1" that
 * the database actions read from the account state. The scripted database is built with the same
 * id.
 */
class Seed extends AppAction {
  constructor(private readonly sessions: readonly SessionState[]) {
    super();
  }
  reduce(state: AppState): AppState {
    let next = state.copyWith({ accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u1" }) }) });
    // Each call returns a new state, so the result is carried on to the next task.
    for (const s of this.sessions) next = next.updateSession(s.sessionId, () => s);
    return next;
  }
}

/** The memory database with a hook to hold or fail single writes. */
class ScriptedDao extends MemorySessionDao {
  saves = 0;
  /**
   * Holds one row save only: the save that picks it up clears it.
   */
  holdNextSave: Promise<void> | undefined;
  /**
   * Deletes of these ids give back an error result and leave the row in place.
   */
  failDeleteOf = new Set<string>();
  /** The ids of each event write, in write order. */
  eventBatches: string[][] = [];
  /** A slow disk: while set, each event write waits until the test lets it through. */
  holdEventWrites = false;
  /**
   * The release functions of event writes now waiting, in the order they arrived.
   */
  private readonly held: (() => void)[] = [];

  constructor() {
    super(() => "u1");
  }

  override async saveSessionEvents(
    sessionId: string,
    events: Parameters<MemorySessionDao["saveSessionEvents"]>[1],
    clearFirst: boolean,
    forUserId?: string,
  ) {
    // Recorded before the wait, so a held write already counts as started.
    this.eventBatches.push(events.map((e) => e.id));
    if (this.holdEventWrites) await new Promise<void>((r) => this.held.push(r));
    return super.saveSessionEvents(sessionId, events, clearFirst, forUserId);
  }

  /** Lets every held write finish, and the ones they let start, until none is left. */
  async drainEventWrites(): Promise<void> {
    // Releasing a write can let the queue start another, which then adds itself to `held`. Each
    // round therefore gives the pending work a timer turn, takes all that is held and releases it.
    // The first round that finds nothing ends the loop.
    for (;;) {
      await new Promise((r) => setTimeout(r, 0));
      const next = this.held.splice(0);
      if (next.length === 0) return;
      for (const release of next) release();
    }
  }

  override async saveSession(state: SessionState, forUserId?: string) {
    this.saves++;
    // Taken and cleared before the wait, so a save that arrives meanwhile does not wait on the
    // same promise. The counter above has already gone up, which lets a test see that a held save
    // has started.
    const hold = this.holdNextSave;
    this.holdNextSave = undefined;
    if (hold) await hold;
    return super.saveSession(state, forUserId);
  }

  /** The ids of each write of several rows. */
  rowBatches: string[][] = [];

  override async saveSessions(states: readonly SessionState[], forUserId?: string) {
    // Kept so that a test can show that this way of writing several rows was not used.
    this.rowBatches.push(states.map((s) => s.sessionId));
    return super.saveSessions(states, forUserId);
  }

  override async deleteSession(sessionId: string, forUserId?: string) {
    // Returned rather than thrown, because the delete action looks at `result.ok` to choose its
    // log line.
    if (this.failDeleteOf.has(sessionId)) return err(new CommonException(new Error("locked"), undefined, ""));
    return super.deleteSession(sessionId, forUserId);
  }
}

const server = (sessionId: string, extra: Partial<Parameters<typeof testSessionState>[0]> = {}) =>
  testSessionState({ sessionId, ...extra });

let store: Store<AppState>;
let dao: ScriptedDao;
let logs: CapturedLogs;

beforeEach(() => {
  // Cleared first so that the new database is the one the actions find. Tests that need a failing
  // write reset the locator again and leave it without a database.
  serviceLocator.reset();
  dao = new ScriptedDao();
  serviceLocator.registerSingleton(SessionDaoToken, dao);
  store = resetAppStoreForTests();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  serviceLocator.reset();
});

/**
 * Waits one timer turn, by which time promise steps that were already due have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A failed read and a missing row both give `undefined`.
 */
const row = async (id: string) => {
  const r = await dao.getSession(id);
  return r.ok ? r.value : undefined;
};

describe("SessionActionUpdateState", () => {
  it("a persisted update of a local task changes the store and writes no row", async () => {
    const local = server("s1", { creationStatus: SessionCreationStatus.local });
    store.dispatchSync(new Seed([local]));
    store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ title: "Plan" }), true));
    await sessionWriteQueue.idle();
    expect(store.state.sessionState("s1")?.title).toBe("Plan");
    // `persist` does dispatch the save action, but that action keeps only tasks with the
    // `createdByServer` status, so the database is not called.
    expect([dao.saves, await row("s1")]).toEqual([0, undefined]);
  });

  it("a persisted update that changes nothing keeps the slice and still rewrites the row", async () => {
    store.dispatchSync(new Seed([server("s1", { title: "Plan" })]));
    // Kept to compare by identity below: an update that sets the same title must leave this very
    // object in place.
    const before = store.state.sessionListState;
    store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ title: "Plan" }), true));
    await sessionWriteQueue.idle();
    expect(store.state.sessionListState).toBe(before);
    // `Seed` wrote no row, so finding one proves that the update saved it although the state
    // stayed the same.
    expect((await row("s1"))?.title).toBe("Plan");
  });

  it("an updater that gives none removes the task and writes nothing", async () => {
    store.dispatchSync(new Seed([server("s1")]));
    // `persist` is true, yet there is no new state to save, so the updater's result decides that
    // no write starts.
    store.dispatchSync(new SessionActionUpdateState("s1", () => undefined, true));
    await sessionWriteQueue.idle();
    expect([store.state.sessionState("s1"), dao.saves]).toEqual([undefined, 0]);
  });

  it("never creates a task the store does not hold when the updater keeps none", () => {
    const before = store.state;
    // The updater gets `undefined` for an unknown id and `?.` passes it on, so nothing is added
    // and the same state object remains.
    store.dispatchSync(new SessionActionUpdateState("nope", (s) => s?.copyWith({ title: "x" }), true));
    expect(store.state).toBe(before);
  });

  it("an older save still running cannot overwrite the newer row", async () => {
    store.dispatchSync(new Seed([server("s1", { title: "v0" })]));
    // The promise constructor runs its callback at once, so `release` is set before use. The `!`
    // tells the compiler, which cannot see that.
    let release!: () => void;
    dao.holdNextSave = new Promise((r) => {
      release = r;
    });
    store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ title: "v1" }), true));
    // Lets the v1 save reach the database and stop there before v2 and v3 are dispatched. Without
    // this turn v1 might still be waiting and be folded in with them.
    await settle();
    expect(dao.saves).toBe(1);
    store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ title: "v2" }), true));
    store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ title: "v3" }), true));
    release();
    await sessionWriteQueue.idle();
    expect((await row("s1"))?.title).toBe("v3");
    // v2 waited its turn and was folded into v3.
    expect(dao.saves).toBe(2);
  });
});

describe("DBActionSaveSessionStates", () => {
  it("ends at once without a log line for an empty list or only unsent tasks", async () => {
    store.dispatchSync(new Seed([]));
    await store.dispatchAndWait(new DBActionSaveSessionStates([]));
    // Neither `local` nor `creating` is the status the action keeps, so this list ends up as empty
    // as the one before.
    await store.dispatchAndWait(
      new DBActionSaveSessionStates([
        server("a", { creationStatus: SessionCreationStatus.local }),
        server("b", { creationStatus: SessionCreationStatus.creating }),
      ]),
    );
    expect([dao.saves, logs.records]).toEqual([0, []]);
  });

  it("writes the row with deleted false and the sandbox and task-mode columns empty", async () => {
    store.dispatchSync(new Seed([]));
    // The state says `deleted: true` while the row is expected to hold false, which shows that the
    // flag is not copied from the state.
    const state = server("s1", {
      status: SessionStatus.RUNNING,
      agentStatus: AgentStatus.fromJson("running"),
      deleted: true,
      lastMessageTime: 5_000,
    });
    await store.dispatchAndWait(new DBActionSaveSessionStates([state]));
    // This action logs failures only, so a successful save leaves no line.
    expect(logs.lines()).toEqual([]);
    const saved = await row("s1");
    expect(saved).toMatchObject({
      userId: "u1",
      status: "SESSION_STATUS_RUNNING",
      agentStatus: "running",
      deleted: false,
      sandboxStatus: undefined,
      sandboxVncUrl: undefined,
      sandboxCoderServerUrl: undefined,
      taskMode: undefined,
      lastMessageTime: 5_000,
    });
  });

  it("stores an agent status the client does not know as unknown__", async () => {
    store.dispatchSync(new Seed([]));
    // The text "paused" does not survive: the row gets one fixed text for an unknown status.
    const agentStatus = AgentStatus.unknownOf("paused");
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1", { agentStatus })]));
    expect((await row("s1"))?.agentStatus).toBe("unknown__");
  });

  // The cast lets 42 past the type check as a number the enum has no name for. Such a status is
  // stored as none, just like a missing one.
  it.each<[string, SessionStatus | undefined, string | undefined]>([
    ["a known status by its name", SessionStatus.IN_QUEUE, "SESSION_STATUS_IN_QUEUE"],
    ["a status number without a name as none", 42 as SessionStatus, undefined],
    ["no status as none", undefined, undefined],
  ])("stores %s", async (_name, status, stored) => {
    store.dispatchSync(new Seed([]));
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1", { status })]));
    expect((await row("s1"))?.status).toBe(stored);
  });

  it("writes each row of a list on its own, logging nothing, and a task's next write comes after it", async () => {
    store.dispatchSync(new Seed([]));
    const list = ["a", "b", "c"].map((id) => server(id));
    const rows = store.dispatchAndWait(new DBActionSaveSessionStates(list));
    // Dispatched without awaiting the rows, so that for task "b" an event write meets a row write
    // that has only just been started.
    const events = store.dispatchAndWait(new DBActionSaveSessionEvents("b", [eventOf("userStop")], false));
    await Promise.all([rows, events]);
    // Three single saves and no bulk write: each row went to the database by itself.
    expect([dao.rowBatches, dao.saves]).toEqual([[], 3]);
    expect(logs.lines()).toEqual(["<DBActionSaveSessionEvents> save events success: b, count: 1"]);
    expect((await row("c"))?.sessionId).toBe("c");
  });

  it("logs each failed row of a list under its task and leaves the state alone", async () => {
    // Removes the database registered in `beforeEach`, so both writes fail. The action must still
    // finish normally, with one line for each task.
    serviceLocator.reset();
    store.dispatchSync(new Seed([server("s1"), server("s2")]));
    const before = store.state;
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1"), server("s2")]));
    expect(store.state).toBe(before);
    expect(logs.lines()).toEqual([
      "<DBActionSaveSessionStates> update session failed: s1",
      "<DBActionSaveSessionStates> update session failed: s2",
    ]);
  });

  it("logs a failed write under its own name and leaves the state alone", async () => {
    serviceLocator.reset();
    store.dispatchSync(new Seed([server("s1")]));
    const before = store.state;
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1")]));
    // Compared by identity: a failed write must not even produce an equal copy of the state.
    expect(store.state).toBe(before);
    expect(logs.lines()).toEqual(["<DBActionSaveSessionStates> update session failed: s1"]);
  });
});

describe("DBActionSaveSessionEvents", () => {
  it("replaces a stored event with the same id", async () => {
    store.dispatchSync(new Seed([]));
    // Both events share the id "e1" and differ only in text, so one stored row with "writing"
    // shows a replacement, not an addition.
    const first = eventOf("liveStatus", { id: "e1", text: "reading" });
    const again = eventOf("liveStatus", { id: "e1", text: "writing" });
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [first], false));
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [again], false));
    const stored = await dao.getSessionEvents("s1");
    expect(stored.ok && stored.value.map((e) => JSON.parse(e.content ?? "").text)).toEqual(["writing"]);
  });

  it("replaceAll with no events clears the task's events and logs a count of 0", async () => {
    store.dispatchSync(new Seed([]));
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [eventOf("userStop")], false));
    // An empty list is not skipped as nothing to do: with `replaceAll` it means that no stored
    // event may remain.
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [], true));
    const stored = await dao.getSessionEvents("s1");
    expect(stored.ok && stored.value).toEqual([]);
    expect(logs.lines().at(-1)).toBe("<DBActionSaveSessionEvents> save events success: s1, count: 0");
  });

  it("stores an unknown kind as the object it came as", async () => {
    store.dispatchSync(new Seed([]));
    // The stored content must equal this whole object, including the payload of a kind the client
    // has no type for.
    const raw = { id: "x1", timestamp: 7, type: "brandNewKind", payload: { a: 1 } };
    const unknown = eventOf("brandNewKind", raw);
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [unknown], false));
    const stored = await dao.getSessionEvents("s1");
    expect(stored.ok && stored.value.map((e) => [e.type, JSON.parse(e.content ?? "")])).toEqual([
      ["brandNewKind", raw],
    ]);
  });
});

describe("DBActionSaveSessionEvents under a flood while the disk is slow", () => {
  const tick = () => new Promise((r) => setTimeout(r, 0));
  // Ids repeat after `ids` events: `live(45, 40)` has id "e5", timestamp 45 and text "v45". With
  // 100 ids and small numbers every event gets its own id.
  const live = (n: number, ids: number) => eventOf("liveStatus", { id: `e${n % ids}`, timestamp: n, text: `v${n}` });

  it("coalesces per task into few writes, keeps the wait bounded and stores the newest of each in order", async () => {
    store.dispatchSync(new Seed([]));
    dao.holdEventWrites = true;
    const ids = 40;
    // 400 events over 40 ids make ten versions of each id.
    const received = Array.from({ length: 400 }, (_, n) => live(n, ids));
    let mostWaiting = 0;
    const save = (event: (typeof received)[number]) => {
      const done = store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [event], false));
      // Read right after the dispatch, before the queue can hand the waiting events to a write, so
      // the peak is not missed.
      mostWaiting = Math.max(mostWaiting, sessionWriteQueue.waitingEventCount);
      return done;
    };
    const first = save(received[0] as (typeof received)[number]);
    // Gives the first save time to reach the held database alone. The other 399 then find a write
    // running and gather in one waiting batch.
    await tick();
    const rest = received.slice(1).map(save);
    await dao.drainEventWrites();
    await Promise.all([first, ...rest]);
    const stored = await dao.getSessionEvents("s1");
    // Sorted by timestamp, which equals the event's number, so the check does not depend on the
    // order in which rows are read.
    const rows = stored.ok ? [...stored.value].sort((a, b) => a.timestamp - b.timestamp) : [];
    // What writing them one by one would leave: the last version of each, in the order they came.
    const lastOfEach = received.slice(-ids);
    // One write for the first event and one for the batch make 2. The batch keeps one event per
    // id, so at most 40 wait. The rows left are events 360 to 399, with ids "e0" to "e39". Each of
    // the 400 saves still ends with its own log line.
    expect({
      writes: dao.eventBatches.length,
      mostWaiting,
      rows: rows.map((r) => [r.id, JSON.parse(r.content ?? "").text]),
      logged: logs.lines().filter((l) => l.includes("save events success: s1, count: 1")).length,
    }).toEqual({
      writes: 2,
      mostWaiting: ids,
      rows: lastOfEach.map((e) => [e.id, `v${e.timestamp}`]),
      logged: 400,
    });
  });

  it("a replace-all in the waiting batch drops what came before it and keeps what came after", async () => {
    store.dispatchSync(new Seed([]));
    dao.holdEventWrites = true;
    const first = store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [live(0, 100)], false));
    await tick();
    // All three wait behind "e0". The second replaces everything, so "e1" leaves the batch without
    // being written, "e2" and "e3" stay, and "e4" joins them. Because the merged write is still a
    // replace-all, it also clears the "e0" stored just before.
    const saves = [
      store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [live(1, 100)], false)),
      store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [live(2, 100), live(3, 100)], true)),
      store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [live(4, 100)], false)),
    ];
    await dao.drainEventWrites();
    await Promise.all([first, ...saves]);
    const stored = await dao.getSessionEvents("s1");
    expect([dao.eventBatches, stored.ok && stored.value.map((e) => e.id).sort()]).toEqual([
      [["e0"], ["e2", "e3", "e4"]],
      ["e2", "e3", "e4"],
    ]);
  });

  it("tasks coalesce apart and a delete between two saves is not jumped", async () => {
    store.dispatchSync(new Seed([server("s1")]));
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1")]));
    dao.holdEventWrites = true;
    const a = store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [live(0, 100)], false));
    await tick();
    // Another task has its own line, so "e1" starts while the write of "e0" is still held.
    const b = store.dispatchAndWait(new DBActionSaveSessionEvents("s2", [live(1, 100)], false));
    const c = store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [live(2, 100)], false));
    const gone = store.dispatchAndWait(new DBActionDeleteSessionStates(["s1"]));
    const after = store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [live(3, 100)], false));
    await dao.drainEventWrites();
    await Promise.all([a, b, c, gone, after]);
    // "e2" and "e3" belong to the same task and could have shared a batch, but the delete
    // dispatched between them keeps them in separate writes.
    expect(dao.eventBatches).toEqual([["e0"], ["e1"], ["e2"], ["e3"]]);
  });
});

describe("deleting", () => {
  it("a failed deletion of one task still deletes the other, with one line each", async () => {
    store.dispatchSync(new Seed([server("a"), server("b")]));
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("a"), server("b")]));
    // Set after both rows were saved, so the row that remains is one the delete failed to remove.
    dao.failDeleteOf.add("a");
    await store.dispatchAndWait(new DBActionDeleteSessionStates(["a", "b"]));
    expect([await row("a"), await row("b")]).toEqual([expect.anything(), undefined]);
    // Sorted because the two deletes run side by side and their lines may come in either order.
    expect(
      logs
        .lines()
        .filter((l) => l.includes("DBActionDeleteSessionStates"))
        .sort(),
    ).toEqual([
      "<DBActionDeleteSessionStates> delete session failed: a",
      "<DBActionDeleteSessionStates> delete session success: b",
    ]);
  });

  it("SessionActionDeleteLocalSession removes the task from the store at once, then its rows", async () => {
    store.dispatchSync(new Seed([server("s1")]));
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1")]));
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [eventOf("userStop")], false));
    store.dispatchSync(new SessionActionDeleteLocalSession("s1"));
    // Checked before any `await`, so the task must leave the store during the synchronous
    // dispatch, without waiting for the database.
    expect(store.state.sessionState("s1")).toBeUndefined();
    // The action does not wait for the delete it dispatches, so the queue is what tells when it
    // has ended.
    await sessionWriteQueue.idle();
    const events = await dao.getSessionEvents("s1");
    expect([await row("s1"), events.ok && events.value]).toEqual([undefined, []]);
  });

  it("a save dispatched before a delete cannot bring the row back", async () => {
    store.dispatchSync(new Seed([server("s1")]));
    let release!: () => void;
    dao.holdNextSave = new Promise((r) => {
      release = r;
    });
    store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ title: "late" }), true));
    // The save of "late" cannot finish yet, so the delete has to line up behind it in the queue of
    // the same task.
    store.dispatchSync(new SessionActionDeleteLocalSession("s1"));
    // The save now writes its row and the delete then removes it. In the opposite order the row
    // would remain with the title "late".
    release();
    await sessionWriteQueue.idle();
    expect(await row("s1")).toBeUndefined();
  });
});
