/*
 * Drives the refresh, fetch and load paths of a task through the kit's store, with an in-memory
 * database below it and a fake fetch in place of the service. A test seeds the store, the database
 * or both, sets `answer`, dispatches an action and then checks state, rows, requests, notices or
 * logs. Some answers dispatch an action themselves, which places a change exactly between request
 * and reply. The refresh does not await its row writes, so checks on rows come after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { eventOf } from "../../../events/derived/test-events";
import { FrontendEvent } from "../../../events/frontend-event";
import type { QueueStatusChangeEvent } from "../../../events/records/notice-events";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { idsOf, listOf, userChatAt } from "../message-list/message-list.fixture";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { SessionRefreshQueueLoopAction } from "../queue/session-refresh-queue-loop-action";
import { SessionUpdateQueueStatusAction } from "../queue/session-update-queue-status-action";
import { testSessionState } from "../session-state.fixture";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { ensureSessionLoaded, ensureWebDevEventsLoaded } from "./ensure-session-loaded";
import { type RestoreKit, restoreKit, USER } from "./restore-test-kit";
import { SessionActionFetchSession } from "./session-action-fetch-session";
import { SessionListActionApplyRestored } from "./session-list-action-apply-restored";
import { SessionListActionUpdate } from "./session-list-action-update";
import { SessionRefreshSessionAction } from "./session-refresh-session-action";

const context = testClientContext();

const notFound: FakeAnswer = { status: 404, body: '{"code":"not_found","message":"no such task"}' };
/**
 * Fields in `session` override the default uid, while `extra` lands beside `session` in the reply,
 * where the action reads `slidesImages`.
 */
const sessionAnswer = (session: object, extra: object = {}): FakeAnswer => ({
  body: JSON.stringify({ session: { uid: "s1", ...session }, ...extra }),
});

/**
 * Applied to a stopped task, this event turns its status to IN_QUEUE.
 */
const waitingEvent = () =>
  FrontendEvent.fromJsonWithFallback({
    id: "q1",
    timestamp: 1_000,
    type: "queueStatusChange",
    queueStatus: "waiting",
    estimatedWaitTimeSeconds: 270,
  }) as QueueStatusChangeEvent;

/**
 * Both kinds of request pass through one fake fetch and are told apart by URL alone; whatever is
 * not history counts as a record call.
 */
const isHistory = (req: SeenRequest) => req.url.includes("/getSessionV2");
const rpcCalls = () => requests.filter((r) => !isHistory(r));
const historyCalls = () => requests.filter(isHistory).map((r) => new URL(r.url).searchParams.get("sessionId"));

let dao: MemorySessionDao;
let kit: RestoreKit;
let logs: CapturedLogs;
/**
 * Looked up at each request, so a test can swap it between two refreshes. `beforeEach` does not
 * reset it: set it before the first record call.
 */
let answer: (req: SeenRequest) => FakeAnswer;
let requests: SeenRequest[];

beforeEach(() => {
  dao = new MemorySessionDao(() => USER);
  kit = restoreKit(dao);
  logs = captureLogs();
  // The history over HTTP answers empty unless a test says otherwise; it then changes nothing.
  const fake = fakeFetch((req) => (isHistory(req) ? { body: '{"data":{"segments":[]}}' } : answer(req)));
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context, fetch: fake.fetch }),
  );
});
afterEach(() => logs.stop());

/**
 * Resolves once the action has run, which can be before its row write has landed.
 */
const refresh = (id = "s1") => kit.store.dispatchAndWait(new SessionRefreshSessionAction(id));
const task = () => kit.store.state.sessionState("s1");

describe("refreshing a task from its server record", () => {
  it("merges the record into the known task, keeps its messages, marks it restored and writes its row", async () => {
    // The record in the answer carries no messages, so `c1` can only survive if the merge takes it
    // from the known task.
    kit.seed(testSessionState({ sessionId: "s1", title: "Old", messageListState: listOf(userChatAt("c1", 5)) }));
    answer = () =>
      sessionAnswer(
        { title: "New", status: "SESSION_STATUS_STOPPED", activeDeployId: "d1" },
        { slidesImages: [{ fileVersionUid: "v1" }] },
      );
    await refresh();
    expect(JSON.parse(rpcCalls()[0].body)).toEqual({ sessionUid: "s1" });
    expect(rpcCalls()[0].url).toMatch(/\/session\.v1\.SessionService\/GetSession$/);
    expect(task()).toMatchObject({ title: "New", restored: true });
    expect(idsOf(task()?.messageListState.messages ?? new Map())).toEqual(["c1"]);
    expect(task()?.publicResourcesState.slidesImages.map((i) => i.fileVersionUid)).toEqual(["v1"]);
    await settle();
    expect(await dao.getSession("s1")).toMatchObject({ ok: true, value: { title: "New", activeDeployId: "d1" } });
  });

  it("is not blocked by a colour text that does not read", async () => {
    kit.seed(testSessionState({ sessionId: "s1", title: "Old" }));
    answer = () =>
      sessionAnswer({ title: "New", iconInfo: { url: "i", bgColorDark: "#GGHHII", bgColorLight: "#FFF" } });
    await refresh();
    expect(task()?.title).toBe("New");
    // The task is already known, so its icon goes through the merging variant: the unreadable dark
    // colour becomes opaque black instead of absent, and the three-digit `#FFF` becomes opaque
    // white.
    expect(task()?.iconInfo?.toJson()).toEqual({ icon: "i", darkColor: 0xff000000, lightColor: 0xffffffff });
  });

  it("deletes a task the server no longer knows, here and in the database, and says so once", async () => {
    kit.seed(testSessionState({ sessionId: "s1" }));
    // The row is saved separately because seeding fills the store; without it the check for an
    // absent row would prove nothing.
    await dao.saveSession(testSessionState({ sessionId: "s1" }), USER);
    answer = () => notFound;
    await refresh();
    await settle();
    expect(task()).toBeUndefined();
    expect(await dao.getSession("s1")).toEqual({ ok: true, value: undefined });
    expect(kit.notFound).toEqual(["s1"]);
    expect(logs.has("SessionRefreshSessionAction", "session not found, delete local data")).toBe(true);
  });

  it("keeps a task the client is still creating when the service does not know it yet", async () => {
    // Both statuses differ from `createdByServer`, so the not-found branch returns before the
    // delete and the notice. Each round seeds the same id again.
    for (const creationStatus of [SessionCreationStatus.local, SessionCreationStatus.creating]) {
      kit.seed(testSessionState({ sessionId: "s1", creationStatus }));
      await dao.saveSession(testSessionState({ sessionId: "s1", creationStatus }), USER);
      answer = () => notFound;
      await refresh();
      await settle();
      expect(task()?.creationStatus).toBe(creationStatus);
      // The `ok &&` turns a failed read into `false`, which cannot match the expected row.
      expect((await dao.getSession("s1")).ok && (await dao.getSession("s1"))).toMatchObject({
        value: { sessionId: "s1" },
      });
      expect(kit.notFound).toEqual([]);
    }
  });

  it("does not bring back a task deleted while its record was on the way", async () => {
    kit.seed(testSessionState({ sessionId: "s1" }));
    // Runs while the call is out, after the action has noted that it held the task. The updater
    // then finds no current task and returns undefined, so the title `Late` is never stored.
    answer = () => {
      kit.store.dispatchSync(new SessionActionDeleteLocalSession("s1"));
      return sessionAnswer({ title: "Late" });
    };
    await refresh();
    await settle();
    expect(task()).toBeUndefined();
    expect(await dao.getSession("s1")).toEqual({ ok: true, value: undefined });
  });

  it("keeps the queued status a queue event set while the record was on the way", async () => {
    // The task ends up queued, so the refresh also starts the queue loop; fake timers keep timers
    // set meanwhile off the real clock.
    vi.useFakeTimers();
    try {
      kit.seed(testSessionState({ sessionId: "s1", status: SessionStatus.STOPPED }));
      answer = () => {
        kit.store.dispatchSync(new SessionUpdateQueueStatusAction("s1", waitingEvent()));
        return sessionAnswer({ title: "Stale", status: "SESSION_STATUS_STOPPED" });
      };
      await refresh();
      // The event changed `queueState` during the call, so only the status is kept from the
      // current task; the title still comes from the record.
      expect(task()).toMatchObject({ title: "Stale", status: SessionStatus.IN_QUEUE });
      // Without a queue event meanwhile the record's status holds.
      answer = () => sessionAnswer({ status: "SESSION_STATUS_STOPPED" });
      // `queueState` is now the same before and after the call, so the record's STOPPED replaces
      // IN_QUEUE.
      await refresh();
      expect(task()?.status).toBe(SessionStatus.STOPPED);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it("keeps the task as it was when the call fails otherwise", async () => {
    const before = testSessionState({ sessionId: "s1", title: "Kept" });
    kit.seed(before);
    answer = () => ({ status: 503, body: '{"code":"unavailable","message":"down"}' });
    await refresh();
    // Compares identity, not content: a failed call must not even replace the task with an equal
    // copy.
    expect(task()).toBe(before);
    expect(kit.notFound).toEqual([]);
    // Matches the start of the line only, because the error's own text follows it.
    expect(logs.lines().some((l) => l.startsWith("<SessionRefreshSessionAction> refresh session info failed, "))).toBe(
      true,
    );
  });

  it("starts the queue loop after refreshing a queued task", async () => {
    vi.useFakeTimers();
    try {
      // Nothing is seeded here: the task was not held at the start, so the record adds it, and
      // `after` then finds it queued.
      answer = () => sessionAnswer({ status: "SESSION_STATUS_IN_QUEUE" });
      await refresh();
      expect(kit.store.isWaiting(SessionRefreshQueueLoopAction)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("fetching a task", () => {
  it("fetches an unknown task's record before its history", async () => {
    answer = () => sessionAnswer({ title: "Server" });
    await kit.store.dispatchAndWait(new SessionActionFetchSession("s1"));
    expect(requests.map((r) => (isHistory(r) ? "history" : "record"))).toEqual(["record", "history"]);
    expect(task()?.title).toBe("Server");
  });

  it("asks for an unknown task only once the stored list is read: a task still being made comes with it", async () => {
    // Puts the list back to its state before the restore, which is what makes the fetch of an
    // unknown task hold off.
    kit.store.dispatchSync(new SessionListActionUpdate((list) => list.copyWith({ restored: false }), false));
    answer = () => notFound;
    // Not awaited here: the fetch finishes only after the list is applied below, so awaiting it
    // now would hang the test.
    const fetching = kit.store.dispatchAndWait(new SessionActionFetchSession("s1"));
    await settle();
    expect(requests).toHaveLength(0);
    // Brings in `s1` as a local task and marks the list restored. The waiting fetch then finds a
    // task still being made and sends nothing, so the `notFound` answer goes unused.
    kit.store.dispatchSync(
      new SessionListActionApplyRestored([
        testSessionState({ sessionId: "s1", creationStatus: SessionCreationStatus.local }),
      ]),
    );
    await fetching;
    expect(requests).toHaveLength(0);
    expect(task()?.creationStatus).toBe(SessionCreationStatus.local);
    expect(kit.notFound).toEqual([]);
  });

  // The columns are label, reply, expected `unreachable` and whether the task is then in the
  // store. A 404 is an answer about the task, so only the 503 counts as unreachable, though both
  // leave it absent.
  it.each([
    ["the service has it", () => sessionAnswer({}), false, true],
    ["the service does not know it", () => notFound, false, false],
    ["the service cannot be reached", () => ({ status: 503, body: "{}" }), true, false],
  ])("an unknown task when %s: unreachable %s", async (_, reply, unreachable, present) => {
    answer = reply;
    const fetch = new SessionActionFetchSession("s1");
    await kit.store.dispatchAndWait(fetch);
    expect(fetch.unreachable).toBe(unreachable);
    expect(task() !== undefined).toBe(present);
  });

  // The last column lists the ids the user is told about; the task is unknown in both rows, so
  // `tellMissing` alone decides.
  it.each([
    ["says it no longer exists by default", true, ["s1"]],
    ["stays quiet when asked to (a link to someone else's task)", false, []],
  ])("an unknown task the service does not give: the fetch %s", async (_, tellMissing, told) => {
    answer = () => notFound;
    await kit.store.dispatchAndWait(new SessionActionFetchSession("s1", tellMissing));
    await settle();
    expect(kit.notFound).toEqual(told);
  });

  it("a task held here that the service no longer knows is told even by a quiet fetch", async () => {
    kit.seed(testSessionState({ sessionId: "s1" }));
    answer = () => notFound;
    // `tellMissing` is false, but the notice is also given when the task was held at the time of
    // the answer, as it is here.
    await kit.store.dispatchAndWait(new SessionRefreshSessionAction("s1", false));
    await settle();
    expect(kit.notFound).toEqual(["s1"]);
  });

  it("leaves a task the client is still making alone", async () => {
    kit.seed(testSessionState({ sessionId: "s1", creationStatus: SessionCreationStatus.local }));
    // A usable answer is set so that the empty request list shows the fetch chose not to ask, for
    // the record or the history.
    answer = () => sessionAnswer({});
    await kit.store.dispatchAndWait(new SessionActionFetchSession("s1"));
    expect(requests).toHaveLength(0);
  });

  it("restores a known server task first, then refreshes it and fetches its history", async () => {
    kit.seed(testSessionState({ sessionId: "s1" }));
    await dao.saveSession(testSessionState({ sessionId: "s1", title: "Stored" }), USER);
    answer = () => sessionAnswer({ title: "Server" });
    await kit.store.dispatchAndWait(new SessionActionFetchSession("s1"));
    // The refresh overwrites the stored title, so this log line is the evidence that the restore
    // ran; its 0 is the number of stored events.
    expect(logs.has("SessionRestoreAction", "restore session success: s1, 0")).toBe(true);
    expect(task()).toMatchObject({ title: "Server", restored: true });
    expect(historyCalls()).toEqual(["s1"]);
  });
});

describe("making sure a task is loaded", () => {
  it("answers at once for a held task, and fetches an unknown one", async () => {
    kit.seed(testSessionState({ sessionId: "held" }));
    // The record call carries the id in its body, so one function can answer differently for
    // `gone` and `s1`.
    answer = (req) => (req.body.includes("gone") ? notFound : sessionAnswer({}));
    expect(await ensureSessionLoaded("held", kit.store)).toBe(true);
    // Checked before the next load, since `requests` keeps growing through the test.
    expect(rpcCalls()).toHaveLength(0);
    expect(await ensureSessionLoaded("s1", kit.store)).toBe(true);
    expect(await ensureSessionLoaded("gone", kit.store)).toBe(false);
  });

  it("fetches the history for the web-app pages only when no stored event shows the web-app builder", async () => {
    answer = () => sessionAnswer({});
    const webdev = eventOf("toolUsed", {
      id: "w",
      timestamp: 1,
      tool: "webdev",
      status: "success",
      brief: "b",
      description: "d",
      planStepId: "p",
    });
    kit.seed(testSessionState({ sessionId: "s1" }));
    await dao.saveSession(testSessionState({ sessionId: "s1" }), USER);
    // Saved to the database only, so the load has to find the `webdev` tool event there, not in
    // the seeded task.
    await dao.saveSessionEvents("s1", [webdev], false, USER);
    expect(await ensureWebDevEventsLoaded("s1", kit.store)).toBe(true);
    expect(historyCalls()).toEqual([]);

    kit.seed(testSessionState({ sessionId: "s2" }));
    expect(await ensureWebDevEventsLoaded("s2", kit.store)).toBe(true);
    // The list covers the whole test, so `s2` alone also confirms that `s1` never asked for its
    // history.
    expect(historyCalls()).toEqual(["s2"]);
  });
});

/** Lets the fire-and-forget database writes land. */
async function settle(): Promise<void> {
  // Each turn lets pending promise callbacks run, and no timer is involved. Ten turns is a fixed
  // allowance: a write that chains more awaits than that would land after the checks.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
