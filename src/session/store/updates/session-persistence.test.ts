import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SessionStatus } from "../../../api/gen/session/v1/session_pb";
import { serviceLocator } from "../../../core/locator/service-locator";
import { type CapturedLogs, captureLogs } from "../../../core/logger/log-capture";
import { err } from "../../../core/result";
import { AccountState } from "../../../core/state/account/account-state";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { CommonException } from "../../events/api/common-exception";
import { eventOf } from "../../events/derived/test-events";
import { AgentStatus } from "../../events/protocol";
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

class Seed extends AppAction {
  constructor(private readonly sessions: readonly SessionState[]) {
    super();
  }
  reduce(state: AppState): AppState {
    let next = state.copyWith({ accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u1" }) }) });
    for (const s of this.sessions) next = next.updateSession(s.sessionId, () => s);
    return next;
  }
}

/** The memory database with a hook to hold or fail single writes. */
class ScriptedDao extends MemorySessionDao {
  saves = 0;
  holdNextSave: Promise<void> | undefined;
  failDeleteOf = new Set<string>();

  constructor() {
    super(() => "u1");
  }

  override async saveSession(state: SessionState, forUserId?: string) {
    this.saves++;
    const hold = this.holdNextSave;
    this.holdNextSave = undefined;
    if (hold) await hold;
    return super.saveSession(state, forUserId);
  }

  override async deleteSession(sessionId: string, forUserId?: string) {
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

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    expect([dao.saves, await row("s1")]).toEqual([0, undefined]);
  });

  it("a persisted update that changes nothing keeps the slice and still rewrites the row", async () => {
    store.dispatchSync(new Seed([server("s1", { title: "Plan" })]));
    const before = store.state.sessionListState;
    store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ title: "Plan" }), true));
    await sessionWriteQueue.idle();
    expect(store.state.sessionListState).toBe(before);
    expect((await row("s1"))?.title).toBe("Plan");
  });

  it("an updater that gives none removes the task and writes nothing", async () => {
    store.dispatchSync(new Seed([server("s1")]));
    store.dispatchSync(new SessionActionUpdateState("s1", () => undefined, true));
    await sessionWriteQueue.idle();
    expect([store.state.sessionState("s1"), dao.saves]).toEqual([undefined, 0]);
  });

  it("never creates a task the store does not hold when the updater keeps none", () => {
    const before = store.state;
    store.dispatchSync(new SessionActionUpdateState("nope", (s) => s?.copyWith({ title: "x" }), true));
    expect(store.state).toBe(before);
  });

  it("an older save still running cannot overwrite the newer row", async () => {
    store.dispatchSync(new Seed([server("s1", { title: "v0" })]));
    let release!: () => void;
    dao.holdNextSave = new Promise((r) => {
      release = r;
    });
    store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ title: "v1" }), true));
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
    const state = server("s1", {
      status: SessionStatus.RUNNING,
      agentStatus: AgentStatus.fromJson("running"),
      deleted: true,
      lastMessageTime: 5_000,
    });
    await store.dispatchAndWait(new DBActionSaveSessionStates([state]));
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
    const agentStatus = AgentStatus.unknownOf("paused");
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1", { agentStatus })]));
    expect((await row("s1"))?.agentStatus).toBe("unknown__");
  });

  it("logs a failed write under its own name and leaves the state alone", async () => {
    serviceLocator.reset();
    store.dispatchSync(new Seed([server("s1")]));
    const before = store.state;
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1")]));
    expect(store.state).toBe(before);
    expect(logs.lines()).toEqual(["<DBActionSaveSessionStates> update session failed: s1"]);
  });
});

describe("DBActionSaveSessionEvents", () => {
  it("replaces a stored event with the same id", async () => {
    store.dispatchSync(new Seed([]));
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
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [], true));
    const stored = await dao.getSessionEvents("s1");
    expect(stored.ok && stored.value).toEqual([]);
    expect(logs.lines().at(-1)).toBe("<DBActionSaveSessionEvents> save events success: s1, count: 0");
  });

  it("stores an unknown kind as the object it came as", async () => {
    store.dispatchSync(new Seed([]));
    const raw = { id: "x1", timestamp: 7, type: "brandNewKind", payload: { a: 1 } };
    const unknown = eventOf("brandNewKind", raw);
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [unknown], false));
    const stored = await dao.getSessionEvents("s1");
    expect(stored.ok && stored.value.map((e) => [e.type, JSON.parse(e.content ?? "")])).toEqual([
      ["brandNewKind", raw],
    ]);
  });
});

describe("deleting", () => {
  it("a failed deletion of one task still deletes the other, with one line each", async () => {
    store.dispatchSync(new Seed([server("a"), server("b")]));
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("a"), server("b")]));
    dao.failDeleteOf.add("a");
    await store.dispatchAndWait(new DBActionDeleteSessionStates(["a", "b"]));
    expect([await row("a"), await row("b")]).toEqual([expect.anything(), undefined]);
    expect(logs.lines().sort()).toEqual([
      "<DBActionDeleteSessionStates> delete session failed: a",
      "<DBActionDeleteSessionStates> delete session success: b",
    ]);
  });

  it("SessionActionDeleteLocalSession removes the task from the store at once, then its rows", async () => {
    store.dispatchSync(new Seed([server("s1")]));
    await store.dispatchAndWait(new DBActionSaveSessionStates([server("s1")]));
    await store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [eventOf("userStop")], false));
    store.dispatchSync(new SessionActionDeleteLocalSession("s1"));
    expect(store.state.sessionState("s1")).toBeUndefined();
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
    store.dispatchSync(new SessionActionDeleteLocalSession("s1"));
    release();
    await sessionWriteQueue.idle();
    expect(await row("s1")).toBeUndefined();
  });
});
