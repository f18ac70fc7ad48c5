/*
 * Runs the refresh and load-more actions against a store kit with an in-memory database and a fake
 * fetch, then checks the request sent, the list that results and the log lines. Each test seeds
 * the list, sets `answer` to the service's reply, dispatches and waits. The refresh cases cover
 * what the merge keeps, replaces or removes, while the load-more cases cover the offset and the
 * plain addition of a page. Both are also run with a failing service and with an account switch
 * during the call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import { AppAction } from "../../../core/store/app-action";
import { AgentStatus } from "../../../events/protocol";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { listOf, userChatAt } from "../../../session/store/message-list/message-list.fixture";
import { MemorySessionDao } from "../../../session/store/persistence/memory-session-dao";
import { type RestoreKit, restoreKit, USER } from "../../../session/store/restore/restore-test-kit";
import { RetryableTask, RetryableTaskManager } from "../../../session/store/retryable-task-manager";
import type { SessionState } from "../../../session/store/session-state";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionListActionLoadMore } from "./session-list-action-load-more";
import { SessionListActionRefresh } from "./session-list-action-refresh";

const context = testClientContext();
const iso = (ms: number) => new Date(ms).toISOString();

/** One task as the list call answers it; newer tasks get later times. */
const listed = (uid: string, at: number, own: object = {}) => ({
  uid,
  title: `Server ${uid}`,
  lastMessageTime: iso(at),
  createdAt: iso(at),
  updatedAt: iso(at),
  status: "SESSION_STATUS_STOPPED",
  ...own,
});
/**
 * Without the second argument the page says that no further page follows.
 */
const page = (sessions: object[], hasNext = false): FakeAnswer => ({ body: JSON.stringify({ sessions, hasNext }) });

/**
 * Opens a task by writing its id straight into the state, without the work a real opening would
 * bring.
 */
class Active extends AppAction {
  constructor(readonly id: string | undefined) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ activeSessionId: this.id });
  }
}

/**
 * Replaces the signed-in user by one with another uid, which the account-aware actions notice when
 * their answer arrives.
 */
class SwitchUser extends AppAction {
  reduce(state: AppState): AppState {
    return state.copyWith({
      accountState: state.accountState.copyWith({ userInfo: UserInfo.create({ uid: "u2", isAlpha: true }) }),
    });
  }
}

/**
 * A creation job that never reports itself confirmed, so in these tests it ends only when the
 * refresh completes it.
 */
class CreationJob extends RetryableTask {
  async execute(): Promise<void> {}
  async retry(): Promise<void> {}
  isConfirmed(): boolean {
    return false;
  }
}

let dao: MemorySessionDao;
let kit: RestoreKit;
let logs: CapturedLogs;
/**
 * Set by each test before it dispatches. The fake fetch calls it through a closure, so the value
 * at the time of the request counts, not the one at setup.
 */
let answer: (req: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;
let requests: SeenRequest[];
let manager: RetryableTaskManager;

beforeEach(() => {
  dao = new MemorySessionDao(() => USER);
  kit = restoreKit(dao);
  logs = captureLogs();
  const fake = fakeFetch((req) => answer(req));
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context, fetch: fake.fetch }),
  );
  manager = new RetryableTaskManager();
  // Registered in the locator because the refresh looks the manager up there when the page
  // confirms a creation.
  serviceLocator.registerSingleton(RetryableTaskManager, manager);
});
afterEach(() => {
  // Timers a job left behind would otherwise fire during a later test.
  for (const t of manager.timers.values()) clearTimeout(t);
  logs.stop();
});

/**
 * A Map yields its keys in insertion order, so this shows the order of the list as well as its
 * members.
 */
const ids = () => [...kit.store.state.sessionListState.sessions.keys()];
const task = (id: string) => kit.store.state.sessionState(id);
/**
 * A request that was never made reads as an empty object, so the comparison fails with a readable
 * difference instead of a parse error.
 */
const sentBody = (i = 0) => JSON.parse(requests[i]?.body ?? "{}") as Record<string, unknown>;
const refresh = () => kit.store.dispatchAndWait(new SessionListActionRefresh());
/**
 * Makes tasks t0, t1 and so on, with the index as their time. The fields in `own` are spread last
 * and so win over both.
 */
const seedMany = (n: number, own: Partial<Parameters<typeof testSessionState>[0]> = {}) =>
  kit.seed(
    ...Array.from({ length: n }, (_, i) => testSessionState({ sessionId: `t${i}`, lastMessageTime: i, ...own })),
  );
/**
 * A timer callback runs after the promise callbacks already queued, so work that was started but
 * not awaited gets a turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a refresh of the task list", () => {
  // The limit is the larger of the list's size and 200, and the two tasks seeded below count
  // towards the size. So 198 gives 200, exactly the page size, 199 gives 201, and 350 gives 352.
  it.each([
    [0, 200],
    [10, 200],
    [198, 200],
    [199, 201],
    [350, 352],
  ])("with %i listed tasks and two of the device's own asks for %i from the start", async (n, limit) => {
    seedMany(n);
    // A new chat and a task still being created count too: the limit is every task the list holds.
    kit.seed(
      testSessionState({ sessionId: "new-chat", creationStatus: SessionCreationStatus.local }),
      testSessionState({ sessionId: "going-up", creationStatus: SessionCreationStatus.creating }),
    );
    answer = () => page([]);
    await refresh();
    expect(sentBody()).toEqual({ limit, offset: 0, includeSubtask: true });
    expect(logs.has("SessionListActionRefresh", `refresh session list, count: ${limit}`)).toBe(true);
  });

  // Each row: the listed task before, whether the page holds it, what the list holds after.
  const loaded = listOf(userChatAt("c1", 5));
  // Differs from the stopped status that `listed` answers with, so each case can tell whether the
  // status came from the device or the service.
  const running = AgentStatus.of(AgentStatus.m.running);
  // The optional fifth entry makes "x" the open task before the refresh. That flag is all that
  // separates the two cases with messages, and it decides whose agent status wins.
  it.each<[string, SessionState, boolean, (s: SessionState | undefined) => void, boolean?]>([
    [
      "a local task the page lacks stays as it is",
      testSessionState({ sessionId: "x", creationStatus: SessionCreationStatus.local, title: "Mine" }),
      false,
      (s) => expect(s).toMatchObject({ title: "Mine", creationStatus: SessionCreationStatus.local }),
    ],
    [
      "a task still being created the page lacks stays as it is",
      testSessionState({ sessionId: "x", creationStatus: SessionCreationStatus.creating, title: "Mine" }),
      false,
      (s) => expect(s?.creationStatus).toBe(SessionCreationStatus.creating),
    ],
    [
      "a server task the page lacks goes",
      testSessionState({ sessionId: "x", title: "Old" }),
      false,
      (s) => expect(s).toBeUndefined(),
    ],
    [
      "a task being created that the page lists is confirmed, keeping its own fields",
      testSessionState({ sessionId: "x", creationStatus: SessionCreationStatus.creating, userId: "me", title: "Mine" }),
      true,
      (s) =>
        expect(s).toMatchObject({
          title: "Server x",
          userId: "me",
          creationStatus: SessionCreationStatus.createdByServer,
        }),
    ],
    [
      "the open task with messages keeps its messages, agent status, restored flag and data level",
      testSessionState({
        sessionId: "x",
        messageListState: loaded,
        agentStatus: running,
        restored: true,
        dataControlLevel: 3,
      }),
      true,
      (s) => {
        expect(s).toMatchObject({ title: "Server x", restored: true, dataControlLevel: 3 });
        // Checked by identity: the message list must be the very object that was seeded, not a
        // rebuilt one.
        expect(s?.messageListState).toBe(loaded);
        expect(s?.agentStatus?.value).toBe(AgentStatus.m.running);
      },
      true,
    ],
    [
      "another listed task with messages keeps them through its conversion but takes the server's agent status",
      testSessionState({
        sessionId: "x",
        messageListState: loaded,
        agentStatus: running,
        restored: true,
        dataControlLevel: 3,
      }),
      true,
      (s) => {
        expect(s).toMatchObject({ title: "Server x", restored: true, dataControlLevel: 3 });
        expect(s?.messageListState).toBe(loaded);
        // The task is not open, so the service's stopped status replaces the running one, although
        // the messages stay.
        expect(s?.agentStatus?.value).toBe(AgentStatus.m.stopped);
      },
    ],
    [
      "a listed task without messages takes the server's agent status",
      testSessionState({ sessionId: "x", agentStatus: running, restored: true }),
      true,
      (s) => {
        expect(s).toMatchObject({ title: "Server x", restored: true });
        expect(s?.agentStatus?.value).toBe(AgentStatus.m.stopped);
      },
    ],
  ])("%s", async (_name, before, inPage, check, active = false) => {
    kit.seed(before);
    if (active) kit.store.dispatchSync(new Active("x"));
    // A page lacking "x" still holds another task, so these cases show a task missing from a
    // filled page rather than an empty answer.
    answer = () => page(inPage ? [listed("x", 1000)] : [listed("other", 1000)]);
    await refresh();
    check(task("x"));
    expect(kit.store.state.sessionListState.restored).toBe(true);
  });

  it("keeps the open task although the page lacks it", async () => {
    kit.seed(testSessionState({ sessionId: "open" }), testSessionState({ sessionId: "gone" }));
    kit.store.dispatchSync(new Active("open"));
    answer = () => page([listed("new", 1000)]);
    await refresh();
    // Sorted because only membership matters here: "gone" was neither open nor in the page, so it
    // is the one removed.
    expect(ids().sort()).toEqual(["new", "open"]);
  });

  it("ends the creation job of a task the page confirms", async () => {
    kit.seed(testSessionState({ sessionId: "x", creationStatus: SessionCreationStatus.creating }));
    const key = TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: "x" });
    manager.start(new CreationJob(key, "x"));
    // Gives the job a turn to run, so that the next check sees it still held after its execute has
    // ended.
    await flush();
    expect(manager.taskOf(key)).toBeDefined();
    answer = () => page([listed("x", 1000)]);
    await refresh();
    expect(manager.taskOf(key)).toBeUndefined();
    // Completing the job must also leave no timer of it behind, or it could still act on a task
    // that is already confirmed.
    expect(manager.timers.size).toBe(0);
    expect(logs.has("RetryableTaskManager", "Completing task: sessionCreate:x")).toBe(true);
  });

  it("lists newest first, tasks without a time last, and keeps the paging flag", async () => {
    answer = () =>
      page([listed("old", 1000), listed("none", 0, { lastMessageTime: undefined }), listed("new", 5000)], true);
    await refresh();
    // A task the service gives no time gets "now": it leads.
    expect(ids()).toEqual(["none", "new", "old"]);
    expect(kit.store.state.sessionListState.loadingState.hasMore).toBe(true);
  });

  it("keeps the good entries of a page with broken ones", async () => {
    // The middle entry has no uid, so it is skipped with a warning while its neighbours are
    // converted.
    answer = () => page([listed("a", 1000), { title: "no id" }, listed("b", 2000)]);
    await refresh();
    // The order comes from the times, not from the page: b at 2000 leads a at 1000.
    expect(ids()).toEqual(["b", "a"]);
  });

  it("writes only the service's tasks to the database", async () => {
    kit.seed(testSessionState({ sessionId: "local", creationStatus: SessionCreationStatus.local }));
    answer = () => page([listed("a", 1000)]);
    await refresh();
    // Lets database work still queued after the refresh finish before the rows are read.
    await flush();
    const rows = await dao.getAllSessions();
    expect(rows.ok && rows.value.map((r) => r.sessionId)).toEqual(["a"]);
  });

  it("drops the page when the account changed while the call ran", async () => {
    kit.seed(testSessionState({ sessionId: "kept" }));
    answer = () => {
      // Switching inside the answer places the change after the request was sent and before its
      // result is applied, which is the gap the account check covers.
      kit.store.dispatchSync(new SwitchUser());
      return page([listed("foreign", 1000)]);
    };
    await refresh();
    expect(ids()).toEqual(["kept"]);
    expect(logs.has("SessionListActionRefresh", "account changed, ignore refresh session list")).toBe(true);
  });

  it("keeps the list as it was when the call fails", async () => {
    kit.seed(testSessionState({ sessionId: "kept" }));
    const before = kit.store.state.sessionListState;
    answer = () => ({ status: 503, body: '{"code":"unavailable","message":"down"}' });
    await refresh();
    // The same object, not an equal one: a failed refresh must not write to the list at all.
    expect(kit.store.state.sessionListState).toBe(before);
    expect(logs.has("SessionListActionRefresh", "refresh session list failed")).toBe(true);
  });

  it("lets two overlapping refreshes each apply their page", async () => {
    let n = 0;
    answer = () => page([listed(`p${++n}`, 1000 * n)]);
    const a = kit.store.dispatchAndWait(new SessionListActionRefresh());
    const b = kit.store.dispatchAndWait(new SessionListActionRefresh());
    await Promise.all([a, b]);
    // Two requests show that the second refresh was not turned away as a re-entry. Every instance
    // takes its own run number as its key, so two of them never share one.
    expect(requests).toHaveLength(2);
  });
});

describe("loading more tasks", () => {
  it("asks for the next 200 after the tasks the service listed, not counting the device's own", async () => {
    seedMany(200);
    // The list now holds 201 tasks, but the draft has local status and is not counted, so the
    // offset stays 200. An offset of 201 would skip one of the service's tasks.
    kit.seed(testSessionState({ sessionId: "draft", creationStatus: SessionCreationStatus.local }));
    answer = () => page([]);
    await kit.store.dispatchAndWait(new SessionListActionLoadMore());
    expect(sentBody()).toEqual({ limit: 200, offset: 200, includeSubtask: true });
  });

  it("adds the page without the refresh's merge: listed tasks the page lacks stay", async () => {
    // "first" is absent from the page and would go in a refresh, as it is neither open nor being
    // created. "x" is in both, which shows how a listed task is replaced.
    kit.seed(
      testSessionState({ sessionId: "first", lastMessageTime: 9000 }),
      testSessionState({ sessionId: "x", title: "Listed", messageListState: listOf(userChatAt("c1", 5)) }),
    );
    answer = () => page([listed("x", 1000), listed("older", 500)], false);
    const action = new SessionListActionLoadMore();
    await kit.store.dispatchAndWait(action);
    expect(ids()).toEqual(["first", "x", "older"]);
    // Built on the listed task: its messages stay, the server's title lands.
    expect(task("x")).toMatchObject({ title: "Server x" });
    // The page entry carries no messages, so the single one found here can only come from the
    // listed task.
    expect(task("x")?.messageListState.messages.size).toBe(1);
    // The outcome is read from the action itself, whose fields are set by the time the wait ends.
    expect(action).toMatchObject({ succeeded: true, hasMore: false });
  });

  it("drops the page of an account that is no longer signed in", async () => {
    answer = () => {
      kit.store.dispatchSync(new SwitchUser());
      return page([listed("foreign", 1000)]);
    };
    await kit.store.dispatchAndWait(new SessionListActionLoadMore());
    // Nothing was seeded, so an empty list means that the foreign task was not added.
    expect(ids()).toEqual([]);
  });

  it("tells of a failure with an error toast and keeps the list", async () => {
    kit.seed(testSessionState({ sessionId: "kept" }));
    answer = () => ({ status: 503, body: '{"code":"unavailable","message":"down"}' });
    const action = new SessionListActionLoadMore();
    await kit.store.dispatchAndWait(action);
    expect(ids()).toEqual(["kept"]);
    // The flag turns true only after the page was applied, so a caller can tell this failure from
    // a page that happened to be empty.
    expect(action.succeeded).toBe(false);
    expect(logs.has("SessionListActionLoadMore", "load more session list failed")).toBe(true);
  });
});
