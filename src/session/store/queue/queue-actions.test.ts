/*
 * Exercises how a task enters, refreshes, cancels and changes its queue, with a fake server, a
 * fake socket and a fake clock in place of the real ones. A test usually prepares the server's
 * answer, calls `start` with its sessions, dispatches an action and reads the task back through
 * `task`. Logs, server and socket are renewed before each test, but the store is built by `start`,
 * so that call has to come before a dispatch or a read. Timing tests stop one millisecond short of
 * a deadline and then step over it, which pins the exact pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { JsonObject } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { FrontendEvent } from "../../../events/frontend-event";
import { QueueStatus, SessionTaskAgentMode } from "../../../events/protocol";
import type { QueueStatusChangeEvent } from "../../../events/records/notice-events";
import { QueueType } from "../../../proto/gen/session/v1/session_action_pb";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { FakeSessionSocket, session, storeWith } from "../send/send-test-kit";
import { type FakeServer, fakeServer, json, signIn } from "../session-actions/session-actions-test-kit";
import { SessionToastToken } from "../session-actions/session-toast";
import type { SessionState } from "../session-state";
import { SessionQueueState } from "../sub-states/session-queue-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { queuePauseFromSeconds } from "./queue-timing";
import { SessionCancelQueueAction } from "./session-cancel-queue-action";
import { SessionChangeQueueAction } from "./session-change-queue-action";
import { SessionRefreshQueueAction } from "./session-refresh-queue-action";
import { SessionRefreshQueueLoopAction } from "./session-refresh-queue-loop-action";
import { SessionUpdateQueueStatusAction } from "./session-update-queue-status-action";

/**
 * Used both as the key of the fake handler and as the exact path `queueCalls` compares, so handler
 * and filter stay in step. GetSession is recorded in a longer form, with a leading slash and the
 * package name.
 */
const GET_QUEUE = "SessionService/GetTaskQueueInfo";

/**
 * `own` is spread last, so a test can replace the defaults too. The timestamp of 1,000 is the
 * value the first test expects back as `startAt`. The cast is not checked at run time.
 */
const queueEvent = (own: JsonObject) =>
  FrontendEvent.fromJsonWithFallback({
    id: "q1",
    timestamp: 1_000,
    type: "queueStatusChange",
    ...own,
  }) as QueueStatusChangeEvent;

/**
 * Waiting with a 5 s interval unless `own` says otherwise. Tests that must tell a kept interval
 * from a default one pass another number, such as 9,000.
 */
const queued = (own: Parameters<typeof SessionQueueState.create>[0] = {}) =>
  SessionQueueState.create({ status: QueueStatus.of(QueueStatus.m.waiting), nextInterval: 5_000, ...own });

let logs: CapturedLogs;
let server: FakeServer;
let store: Store<AppState>;
let socket: FakeSessionSocket;

/**
 * Reads `socket` when called, so it must run after `beforeEach` has made the new one. Signing in
 * as u1 supplies the `userId` that the refresh request is expected to carry.
 */
function start(...sessions: SessionState[]) {
  store = storeWith(sessions, socket);
  signIn(store, "u1");
}

/**
 * Looks the task up afresh on each call, so assertions after a dispatch see the current state and
 * not an earlier object.
 */
const task = (id = "s1") => store.state.sessionState(id);
/**
 * Filters by path because a queue change also makes the server read the task again, and that
 * GetSession call must not be counted.
 */
const queueCalls = () => server.calls.filter((c) => c.path === GET_QUEUE);

beforeEach(() => {
  vi.useFakeTimers();
  serviceLocator.reset();
  logs = captureLogs();
  socket = new FakeSessionSocket();
  // The 10 s interval sets the rhythm of the loop test below: after the first refresh, the next
  // one is due 10,000 ms later.
  server = fakeServer({ [GET_QUEUE]: () => json({ estimatedWaitTimeSeconds: 120, nextIntervalSeconds: 10 }) });
});
afterEach(() => {
  logs.stop();
  serviceLocator.reset();
  // Some tests start a loop and don't wait for its end. Going back to real timers drops the pauses
  // still pending on the fake clock.
  vi.useRealTimers();
});

describe("SessionUpdateQueueStatusAction", () => {
  it("a waiting event for a task without queue state creates one, marks the task queued and starts the loop", async () => {
    start(session("s1"));
    store.dispatchSync(new SessionUpdateQueueStatusAction("s1", queueEvent({ queueStatus: "waiting" })));
    const state = task()?.queueState;
    expect(task()?.status).toBe(SessionStatus.IN_QUEUE);
    expect([state?.nextInterval, state?.isCanceling, state?.startAt]).toEqual([5_000, false, 1_000]);
    // Advancing by zero lets pending promises and due timers run without nearing the loop's first
    // refresh at 5 s. The status is checked before this, as the dispatch sets it synchronously.
    await vi.advanceTimersByTimeAsync(0);
    expect(task()?.queueState?.isLooping).toBe(true);
    // The server's record of the task is read again after every queue change.
    // The session service's descriptors come on its first call, a chunk of their own.
    await vi.waitFor(() => expect(server.calls.map((c) => c.path)).toContain("/session.v1.SessionService/GetSession"));
  });

  it("a done event clears the task status and the error and keeps the loop's fields", () => {
    // `isLooping` has to survive the done event because the running loop clears it itself when it
    // ends.
    start(session("s1", { queueState: queued({ error: "busy", isLooping: true, nextInterval: 9_000 }) }));
    store.dispatchSync(new SessionUpdateQueueStatusAction("s1", queueEvent({ queueStatus: "done" })));
    const state = task()?.queueState;
    expect(task()?.status).toBeUndefined();
    expect([state?.status?.value, state?.error, state?.isLooping, state?.nextInterval]).toEqual([
      QueueStatus.m.done,
      undefined,
      true,
      9_000,
    ]);
  });

  // The status decides which error wins: an error event brings its own text, while a canceled
  // event leaves "old" in place even though it carries "x".
  it.each<[string, SessionQueueState | undefined, JsonObject, string | undefined]>([
    [
      "an error without queue state keeps the event's error",
      undefined,
      { queueStatus: "error", error: "full" },
      "full",
    ],
    [
      "a canceled event keeps the earlier error",
      queued({ error: "old" }),
      { queueStatus: "canceled", error: "x" },
      "old",
    ],
    ["an error replaces the earlier error", queued({ error: "old" }), { queueStatus: "error", error: "new" }, "new"],
  ])("%s", (_name, queueState, own, error) => {
    start(session("s1", { queueState }));
    store.dispatchSync(new SessionUpdateQueueStatusAction("s1", queueEvent(own)));
    expect(task()?.queueState?.error).toBe(error);
  });

  it("an unknown status changes nothing and says so", () => {
    // Starts as done, not the helper's waiting, so an unknown status wrongly taken for waiting
    // would show as a change.
    const before = session("s1", { queueState: queued({ status: QueueStatus.of(QueueStatus.m.done) }) });
    start(before);
    store.dispatchSync(new SessionUpdateQueueStatusAction("s1", queueEvent({ queueStatus: "paused" })));
    // Compares identity, not content: even a new state object with equal fields would fail here.
    expect(task()).toBe(before);
    expect(logs.has("SessionUpdateQueueStatusAction", "unknown queue status: paused")).toBe(true);
  });

  // Seconds round up to whole minutes: 61 / 60 is just over 1 and becomes 2, while 60 stays 1. An
  // event without the field keeps the old 7, unlike a refresh, which clears a missing estimate.
  it.each<[string, JsonObject, number | undefined]>([
    ["61 s is 2 minutes", { estimatedLiteTimeSeconds: 61 }, 2],
    ["60 s is 1 minute", { estimatedLiteTimeSeconds: 60 }, 1],
    ["no seconds keep the old minutes", {}, 7],
  ])("per-mode wait: %s", (_name, own, minutes) => {
    start(session("s1", { queueState: queued({ estimatedLiteWaitMinutes: 7 }) }));
    store.dispatchSync(new SessionUpdateQueueStatusAction("s1", queueEvent({ queueStatus: "waiting", ...own })));
    expect(task()?.queueState?.estimatedLiteWaitMinutes).toBe(minutes);
  });
});

describe("SessionRefreshQueueAction", () => {
  it("asks with the task, the user and the mode's queue, and stores the estimates", async () => {
    // Lite carries both units, and its 3 minutes win over 600 s, which would be 10. Max has
    // seconds alone, so 61 s becomes 2 minutes. Standard is absent, so the 4 stored earlier
    // becomes undefined.
    server.methods.set(GET_QUEUE, () =>
      json({
        estimatedWaitTimeSeconds: 90,
        nextIntervalSeconds: 8,
        channelWaitTimes: {
          lite: { estimatedWaitTimeMinutes: 3, estimatedWaitTimeSeconds: 600 },
          max: { estimatedWaitTimeSeconds: 61 },
        },
      }),
    );
    const mode = SessionTaskAgentMode.of(SessionTaskAgentMode.m.lite);
    start(session("s1", { queueState: queued({ taskMode: mode, estimatedStandardWaitMinutes: 4 }) }));
    await store.dispatchAndWait(new SessionRefreshQueueAction("s1"));
    expect(queueCalls()[0]?.body).toMatchObject({ sessionUid: "s1", userId: "u1" });
    // Accepts the enum as a number or as its name, so the test does not depend on how the request
    // body encodes it.
    expect(queueCalls()[0]?.body.queueType).toBeOneOf([QueueType.LITE, "QUEUE_TYPE_LITE"]);
    const state = task()?.queueState;
    expect([
      state?.estimatedWaitTime,
      state?.nextInterval,
      state?.estimatedLiteWaitMinutes,
      state?.estimatedStandardWaitMinutes,
      state?.estimatedMaxWaitMinutes,
    ]).toEqual([90_000, 8_000, 3, undefined, 2]);
  });

  // A missing or zero interval is stored as 0 and replaces the old 9,000. The fallback to 5 s
  // belongs to the pause calculation, not to the stored state.
  it.each<[string, number | undefined, number]>([
    ["no interval", undefined, 0],
    ["an interval of zero", 0, 0],
    ["a one-second interval", 1, 1_000],
  ])("a refresh with %s stores the server's interval unchanged", async (_name, seconds, ms) => {
    server.methods.set(GET_QUEUE, () => json({ estimatedWaitTimeSeconds: 30, nextIntervalSeconds: seconds }));
    start(session("s1", { queueState: queued({ nextInterval: 9_000 }) }));
    await store.dispatchAndWait(new SessionRefreshQueueAction("s1"));
    expect(task()?.queueState?.nextInterval).toBe(ms);
  });

  it("a failed call is logged and the state kept", async () => {
    server.methods.set(GET_QUEUE, () => ({ status: 503, body: '{"code":"unavailable","message":"down"}' }));
    const before = session("s1", { queueState: queued({ estimatedWaitTime: 1_000 }) });
    start(before);
    await store.dispatchAndWait(new SessionRefreshQueueAction("s1"));
    // Runs whatever timers the failed call left behind, so a late write to the state would be
    // caught by the identity check.
    await vi.runAllTimersAsync();
    expect(task()).toBe(before);
    expect(logs.has("SessionRefreshQueueAction", "fetch queue status failed: s1")).toBe(true);
  });

  it("a failed queue attempt is not refreshed", async () => {
    // A refresh refuses a failed attempt, whereas a cancel accepts one, as a later test shows.
    start(session("s1", { queueState: queued({ status: QueueStatus.of(QueueStatus.m.error) }) }));
    await store.dispatchAndWait(new SessionRefreshQueueAction("s1"));
    expect(queueCalls()).toHaveLength(0);
    expect(logs.has("SessionRefreshQueueAction", "session is not in queue: s1")).toBe(true);
  });

  it("an answer that arrives after an account switch is dropped", async () => {
    let release: () => void = () => {};
    // Holds the answer back: `release` becomes the real resolver once the handler has been called.
    server.methods.set(GET_QUEUE, () => new Promise((r) => (release = () => r(json({ estimatedWaitTimeSeconds: 5 })))));
    const before = session("s1", { queueState: queued() });
    start(before);
    const done = store.dispatchAndWait(new SessionRefreshQueueAction("s1"));
    // Lets the request reach the handler first. Without this step `release` would still be the
    // empty function and `done` would never settle.
    await vi.advanceTimersByTimeAsync(0);
    signIn(store, "u2");
    release();
    await done;
    expect(task()).toBe(before);
  });
});

describe("SessionRefreshQueueLoopAction", () => {
  // The refreshes fall at 5,000 and 15,000 ms. The done event arrives during the next pause, so
  // the loop notices it on waking at 25,000 ms.
  it("refreshes 5 s after it starts, then at the server's interval, and ends when the queue is done", async () => {
    start(session("s1", { queueState: queued(), status: SessionStatus.IN_QUEUE }));
    const loop = store.dispatchAndWait(new SessionRefreshQueueLoopAction("s1"));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(queueCalls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(queueCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(queueCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queueCalls()).toHaveLength(2);

    store.dispatchSync(new SessionUpdateQueueStatusAction("s1", queueEvent({ queueStatus: "done" })));
    await vi.advanceTimersByTimeAsync(10_000);
    await loop;
    // The last round's refresh finds the task out of the queue and asks nothing.
    expect(queueCalls()).toHaveLength(2);
    expect(logs.has("SessionRefreshQueueAction", "session is not in queue: s1")).toBe(true);
    expect(task()?.queueState?.isLooping).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queueCalls()).toHaveLength(2);
  });

  // Missing, zero and negative intervals fall back to 5,000 ms. That is not a minimum: one second
  // is shorter and still gives 1,000 ms.
  it.each<[string, number | undefined, number]>([
    ["no interval", undefined, 5_000],
    ["an interval of zero", 0, 5_000],
    ["a negative interval", -3, 5_000],
    ["a one-second interval", 1, 1_000],
    ["a twelve-second interval", 12, 12_000],
  ])("%s gives a pause of %i ms", (_name, seconds, ms) => {
    expect(queuePauseFromSeconds(seconds)).toBe(ms);
  });

  it("does not spin when the server gives no interval", async () => {
    server.methods.set(GET_QUEUE, () => json({ estimatedWaitTimeSeconds: 30 }));
    start(session("s1", { queueState: queued() }));
    void store.dispatch(new SessionRefreshQueueLoopAction("s1"));
    // The stored interval is 0 here, so a loop that used it directly would ask again at once. With
    // the fallback the second call comes at 10,000 ms, and 9,999 still shows one.
    await vi.advanceTimersByTimeAsync(5_000 + 4_999);
    expect(queueCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queueCalls()).toHaveLength(2);
  });

  it("goes on with the old pause after a failed refresh", async () => {
    server.methods.set(GET_QUEUE, () => ({ status: 500, body: '{"code":"internal","message":"x"}' }));
    start(session("s1", { queueState: queued({ nextInterval: 7_000 }) }));
    void store.dispatch(new SessionRefreshQueueLoopAction("s1"));
    // The first pause is 5 s even though the state holds 7,000; the stored interval counts from
    // the second round on.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(queueCalls().length).toBeGreaterThan(0);
    const after = queueCalls().length;
    // The extra 2 s leaves room for the failed call to take time of its own before the 7 s pause
    // begins.
    await vi.advanceTimersByTimeAsync(7_000 + 2_000);
    expect(queueCalls().length).toBeGreaterThan(after);
    expect(task()?.queueState?.nextInterval).toBe(7_000);
  });

  it("ends when the task leaves the store", async () => {
    start(session("s1", { queueState: queued() }));
    const loop = store.dispatchAndWait(new SessionRefreshQueueLoopAction("s1"));
    await vi.advanceTimersByTimeAsync(100);
    // An updater that returns undefined removes the task. The loop is in its pause and finds out
    // at its next refresh, which then asks nothing.
    store.dispatchSync(new SessionActionUpdateState("s1", () => undefined));
    await vi.advanceTimersByTimeAsync(5_000);
    await loop;
    expect(queueCalls()).toHaveLength(0);
    expect(logs.has("SessionRefreshQueueAction", "session not found: s1")).toBe(true);
    expect(task()).toBeUndefined();
  });

  // The key in the log joins the action's name and the task id, so a loop for another task would
  // have a different key. Two running loops would give two calls at 5 s.
  it("a second loop for the same task waits for the first and does nothing", async () => {
    start(session("s1", { queueState: queued() }));
    void store.dispatch(new SessionRefreshQueueLoopAction("s1"));
    void store.dispatch(new SessionRefreshQueueLoopAction("s1"));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(queueCalls()).toHaveLength(1);
    expect(
      logs.has(
        "NonReentrantAction",
        "action is blocking by previous same action, key: SessionRefreshQueueLoopAction_s1",
      ),
    ).toBe(true);
  });
});

describe("SessionCancelQueueAction and SessionChangeQueueAction", () => {
  it("a cancel of a failed queue attempt is accepted and sends cancel_queue", async () => {
    start(session("s1", { queueState: queued({ status: QueueStatus.of(QueueStatus.m.error) }) }));
    store.dispatchSync(new SessionCancelQueueAction("s1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent.map((m) => [m.kind, m.sessionId])).toEqual([["cancelQueue", "s1"]]);
    expect(task()?.queueState?.isCanceling).toBe(true);
  });

  // With no queue state there is nowhere to keep the canceling flag, and the cancel must not
  // create a state just for that.
  it("a cancel without queue state but queued on the server sends and keeps no queue state", async () => {
    start(session("s1", { status: SessionStatus.IN_QUEUE }));
    store.dispatchSync(new SessionCancelQueueAction("s1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent.map((m) => m.kind)).toEqual(["cancelQueue"]);
    expect(task()?.queueState).toBeUndefined();
  });

  it.each(["throw", "fail"] as const)(
    "a cancel whose send ends in %s clears the canceling flag and logs a warning, no toast",
    async (answer) => {
      const notices: string[] = [];
      // Registered after the reset in `beforeEach`, so that any toast would land in `notices` and
      // the empty list proves something.
      serviceLocator.registerSingleton(SessionToastToken, {
        success: (m) => notices.push(m),
        warning: (m) => notices.push(m),
        error: (m) => notices.push(m),
      });
      socket.answer = answer;
      start(session("s1", { queueState: queued(), status: SessionStatus.IN_QUEUE }));
      store.dispatchSync(new SessionCancelQueueAction("s1"));
      // The flag is set during the dispatch itself, before the outcome of the send is known, and
      // cleared once the send has failed.
      expect(task()?.queueState?.isCanceling).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(task()?.queueState?.isCanceling).toBe(false);
      expect(logs.has("SessionCancelQueueAction", "cancel queue not sent, session: s1")).toBe(true);
      expect(notices).toEqual([]);
    },
  );

  it("a cancel for a task out of the queue sends nothing", async () => {
    // The two sources disagree: the queue state still says waiting, the server status says
    // running. The cancel goes by the status, whereas `isQueueing` would be true for this state.
    start(session("s1", { queueState: queued(), status: SessionStatus.RUNNING }));
    store.dispatchSync(new SessionCancelQueueAction("s1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent).toHaveLength(0);
    expect(logs.has("SessionCancelQueueAction", "session is not in queue: s1")).toBe(true);
  });

  it("a mode change for a queued task sends change_queue with the mode", async () => {
    start(session("s1", { status: SessionStatus.IN_QUEUE }));
    store.dispatchSync(new SessionChangeQueueAction("s1", SessionTaskAgentMode.m.max));
    await vi.advanceTimersByTimeAsync(0);
    // The mode is compared in its JSON form, "max", while the log line prints it as
    // SessionTaskAgentMode.max.
    const sent = socket.sent[0] as { kind: string; mode?: { toJson(): string } };
    expect([sent.kind, sent.mode?.toJson()]).toEqual(["changeQueue", "max"]);
    expect(
      logs.has("SessionChangeQueueAction", "changing queue mode to: SessionTaskAgentMode.max for session: s1"),
    ).toBe(true);
  });
});
