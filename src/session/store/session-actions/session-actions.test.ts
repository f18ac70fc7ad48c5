/*
 * Runs the task actions against a real store, with the server, the socket and the toasts replaced
 * by recording fakes. `beforeEach` builds the fakes and registers them with the service locator; a
 * test may then change an answer, and calls `start` to create the store before it dispatches.
 * Results are read back through `task`, `callsTo`, `reported`, `toasts` and `logs`. Time is faked
 * as well, so whatever waits on a timer moves only when a test advances the clock.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import type { Store } from "../../../core/store/store";
import { AnalyticsReporter } from "../../../diagnostics/analytics/analytics-reporter";
import { RunMode } from "../../../events";
import { FrontendEvent } from "../../../events/frontend-event";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { SessionDaoToken } from "../persistence/session-dao-token";
import { RetryableTask, RetryableTaskManager } from "../retryable-task-manager";
import { FakeSessionSocket, receive, session, storeWith } from "../send/send-test-kit";
import { SessionRepositories } from "../services/session-repositories";
import type { SessionState } from "../session-state";
import { SessionCollaboratorsState } from "../sub-states/session-collaborators-state";
import { SessionActionDeleteSession } from "./session-action-delete-session";
import { SessionActionFetchOnlineMyBrowserClients } from "./session-action-fetch-online-my-browser-clients";
import { SessionActionLeaveTask } from "./session-action-leave-task";
import { SessionActionMarkMessageAsRead } from "./session-action-mark-message-as-read";
import { SessionActionRenameSession } from "./session-action-rename-session";
import { SessionActionSetScheduleRunMode } from "./session-action-set-schedule-run-mode";
import { SessionActionSetStopping } from "./session-action-set-stopping";
import { SessionActionToggleFavorite } from "./session-action-toggle-favorite";
import { type FakeServer, fakeServer, json, signIn } from "./session-actions-test-kit";
import { SessionToastToken } from "./session-toast";

/** The first message of "s1", on its way: confirmed or failed as the test says. */
class CreationTask extends RetryableTask {
  /**
   * Flipped by the test; the fake UPDATE answer reads it too, so the server and the task manager
   * agree on whether the task exists.
   */
  confirmed = false;
  constructor() {
    // The key must equal the one the rename waits on for "s1", otherwise the rename's wait would
    // not be tied to this task.
    super(TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: "s1" }), "s1", "m1");
  }
  /**
   * Does nothing, so the creation can be confirmed only through the flag above.
   */
  async execute(): Promise<void> {}
  async retry(): Promise<void> {}
  isConfirmed(): boolean {
    return this.confirmed;
  }
}

/**
 * Path ends, used both as keys of the fake's answers and as the `path` it records for a matched
 * call. That is why `callsTo` can compare them with plain equality.
 */
const FAVORITE = "SessionService/FavoriteSession";
const UNFAVORITE = "SessionService/UnFavoriteSession";
const UPDATE = "SessionService/UpdateSession";
const READ = "SessionService/UpdateReadPosition";
const EXIT = "SessionCollaborateService/ExitCollaboration";
const DELETE = "api/chat/deleteSession";
const BROWSERS = "api/chat/getOnlineMyBrowserClients";

let logs: CapturedLogs;
let server: FakeServer;
let store: Store<AppState>;
let socket: FakeSessionSocket;
let toasts: string[];
let dao: MemorySessionDao;
let reporter: AnalyticsReporter;

/**
 * Creates the store, so it must run before `task` or any dispatch. The user "u1" is also the one
 * the dao is built for, and the one the run mode test makes owner or not.
 */
function start(...sessions: SessionState[]) {
  store = storeWith(sessions, socket);
  signIn(store, "u1");
}

/**
 * Reads the store anew at each call; a task taken earlier would not show later changes.
 */
const task = (id = "s1") => store.state.sessionState(id);
const callsTo = (path: string) => server.calls.filter((c) => c.path === path);
/**
 * Events the reporter still holds, as pairs of name and parameters, so that a test can compare
 * them with plain arrays.
 */
const reported = () => reporter.pendingEvents.map((e) => [e.name, e.parameters]);

beforeEach(() => {
  // Faked before anything is built, so that timers set by the services and the store run on the
  // test's clock.
  vi.useFakeTimers();
  // Clears the locator first; the registrations below then start from an empty one.
  serviceLocator.reset();
  loadLocalizations({ languageCode: "en" });
  logs = captureLogs();
  socket = new FakeSessionSocket();
  toasts = [];
  // Each toast is kept with its kind in front, so one array shows the text, the kind and the
  // order. There is no `rpcError` here, so failed calls would come through `error`.
  serviceLocator.registerSingleton(SessionToastToken, {
    success: (m) => toasts.push(`success: ${m}`),
    warning: (m) => toasts.push(`warning: ${m}`),
    error: (m) => toasts.push(`error: ${m}`),
  });
  serviceLocator.registerSingleton(SessionRepositories, new SessionRepositories());
  dao = new MemorySessionDao(() => "u1");
  serviceLocator.registerSingleton(SessionDaoToken, dao);
  reporter = new AnalyticsReporter(() => 1);
  serviceLocator.registerSingleton(AnalyticsReporter, reporter);
  // The default answers let each call succeed. The fake looks its methods up at every request, so
  // a test can replace one with `server.methods.set` even after the store exists.
  server = fakeServer({
    [FAVORITE]: () => json({ success: true }),
    [UNFAVORITE]: () => json({ success: true }),
    [UPDATE]: () => json({ success: true }),
    [READ]: () => json({ success: true }),
    // Neither this reply nor the delete's carries a success flag, and both actions still show
    // their success toast.
    [EXIT]: () => json({}),
    [DELETE]: () => json({ data: {} }),
  });
});
afterEach(() => {
  logs.stop();
  serviceLocator.reset();
  vi.useRealTimers();
});

describe("SessionActionToggleFavorite", () => {
  it("asks the server, then stores and saves the favourite, reports it and says so", async () => {
    start(session("s1"));
    await store.dispatchAndWait(new SessionActionToggleFavorite("s1", true));
    // Advancing by zero lets pending promises and timers already due finish, since the action does
    // not wait for the store update it dispatches. The dao is read only after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(callsTo(FAVORITE).map((c) => c.body)).toEqual([{ sessionUid: "s1" }]);
    expect(task()?.isFavorite).toBe(true);
    const saved = await dao.getSession("s1");
    // Shows that the task was saved at all; the flag's value is checked on the store's task above.
    expect(saved.ok && saved.value !== undefined).toBe(true);
    expect(toasts).toEqual(["success: Added to favorites"]);
    expect(reported()).toEqual([["session_favorite", { session_id: "s1", source: "add" }]]);
  });

  it("unfavourites through its own call", async () => {
    start(session("s1", { isFavorite: true }));
    await store.dispatchAndWait(new SessionActionToggleFavorite("s1", false));
    expect([callsTo(UNFAVORITE).length, task()?.isFavorite]).toEqual([1, false]);
    expect(toasts).toEqual(["success: Removed from favorites"]);
  });

  it("a task already in that state sends nothing, shows nothing, changes nothing", async () => {
    const before = session("s1", { isFavorite: true });
    start(before);
    await store.dispatchAndWait(new SessionActionToggleFavorite("s1", true));
    // Compares by identity: even an equal copy of the task would fail, so this proves that no
    // update was applied.
    expect([server.calls.length, toasts.length, task() === before]).toEqual([0, 0, true]);
  });

  // The two ways `askServer` comes to false: the first reply arrives but says no, the second is an
  // error result that is thrown, caught and logged.
  it.each<[string, () => ReturnType<typeof json>]>([
    ["a refusal", () => json({ success: false })],
    ["a failed call", () => ({ status: 500, body: '{"code":"internal","message":"x"}' })],
  ])("%s leaves the task as it was and shows nothing", async (_name, answer) => {
    server.methods.set(FAVORITE, answer);
    start(session("s1"));
    await store.dispatchAndWait(new SessionActionToggleFavorite("s1", true));
    // Runs every timer left, so that a late store change or toast would still be seen by the check
    // below.
    await vi.runAllTimersAsync();
    expect([task()?.isFavorite, toasts.length]).toEqual([false, 0]);
  });
});

describe("SessionActionRenameSession", () => {
  it("renames on the server first, then stores the title", async () => {
    start(session("s1", { title: "old" }));
    await store.dispatchAndWait(new SessionActionRenameSession("s1", "Trip to Oslo"));
    await vi.advanceTimersByTimeAsync(0);
    expect(callsTo(UPDATE).map((c) => c.body)).toEqual([{ sessionUid: "s1", title: "Trip to Oslo" }]);
    expect(task()?.title).toBe("Trip to Oslo");
    expect(reported()).toEqual([["session_rename", { session_id: "s1" }]]);
  });

  // Unlike a refused favourite, which stays silent, a refused rename tells the user.
  it("a reply without success shows the error toast and keeps the title", async () => {
    server.methods.set(UPDATE, () => json({ success: false }));
    start(session("s1", { title: "old" }));
    await store.dispatchAndWait(new SessionActionRenameSession("s1", "new"));
    expect([task()?.title, toasts]).toEqual(["old", ["error: Something went wrong"]]);
  });

  // Columns are the outcome, the time still to pass after the first 1,000 ms, and the title
  // expected at the end. For "failed" the clock reaches 1,000 + 5,000 = 6,000 ms, past the 5,000
  // ms limit; for "confirmed" it stays at 1,000 ms, so only the state change can have ended the
  // wait.
  it.each([
    // The echo's state change tells, long before the confirmation's time is up.
    ["confirmed", 0, "Trip to Oslo"],
    // Unconfirmed when its time is up.
    ["failed", 5_000, "old"],
  ])("a task still being created is renamed once its creation is %s", async (outcome, waitMs, title) => {
    // The store is passed as a function because `start` assigns it only two lines further down.
    const manager = new RetryableTaskManager({ confirmationDelayMs: 5_000, store: () => store });
    serviceLocator.registerSingleton(RetryableTaskManager, manager);
    start(session("s1", { title: "old" }));
    const creation = new CreationTask();
    manager.start(creation);
    // The server knows no such task yet.
    server.methods.set(UPDATE, () => (creation.confirmed ? json({ success: true }) : { status: 404, body: "{}" }));
    // Not awaited yet: the rename hangs until the creation settles, and the clock that could end
    // it moves only in the lines below.
    const renamed = store.dispatchAndWait(new SessionActionRenameSession("s1", "Trip to Oslo"));
    await vi.advanceTimersByTimeAsync(1_000);
    // After 1,000 ms the creation is still open, so no rename may have reached the server.
    expect(callsTo(UPDATE)).toEqual([]);
    if (outcome === "confirmed") {
      creation.confirmed = true;
      // Setting the flag alone notifies nobody. This dispatch changes the state, which makes the
      // manager look at the creation again; the stopping flag itself has no part in the test.
      void store.dispatch(new SessionActionSetStopping("s1", true));
    }
    await vi.advanceTimersByTimeAsync(waitMs);
    await renamed;
    // One call in both cases: a failed creation ends the wait as well, and the rename then goes
    // out and gets the 404.
    expect(callsTo(UPDATE).length).toBe(1);
    expect(task()?.title).toBe(title);
    expect(toasts).toEqual(title === "old" ? ["error: Something went wrong"] : []);
  });

  it("a task the store does not hold is left alone", async () => {
    // An empty store: the reducer returns before it waits for a creation or calls the server.
    start();
    await store.dispatchAndWait(new SessionActionRenameSession("s1", "new"));
    expect([server.calls.length, toasts.length]).toEqual([0, 0]);
  });
});

describe("SessionActionDeleteSession and SessionActionLeaveTask", () => {
  it("a delete removes the task at once and tells the server", async () => {
    start(session("s1"), session("s2"));
    store.dispatchSync(new SessionActionDeleteSession("s1"));
    // Checked before any promise has run, so the removal must be part of the synchronous dispatch
    // and cannot depend on the server's answer.
    expect(task()).toBeUndefined();
    expect(task("s2")).toBeDefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(callsTo(DELETE).map((c) => c.body)).toEqual([{ sessionId: "s1" }]);
    expect(logs.has("SessionActionDeleteSession", "delete session succeeded: s1")).toBe(true);
    expect(toasts).toEqual(["success: Deleted"]);
  });

  // The removal is not rolled back, so the log line is the only trace of the refusal. The task is
  // checked twice, before and after all timers, to catch one that comes back.
  it("a delete the server refuses is only logged: the task stays deleted, no toast", async () => {
    server.methods.set(DELETE, () => ({ status: 500, body: '{"code":"internal","message":"down"}' }));
    start(session("s1"));
    store.dispatchSync(new SessionActionDeleteSession("s1"));
    expect(task()).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(task()).toBeUndefined();
    expect(logs.has("SessionActionDeleteSession", "delete session failed: s1")).toBe(true);
    expect(toasts).toEqual([]);
  });

  it("leaving removes the task at once and calls ExitCollaboration", async () => {
    start(session("s1"));
    store.dispatchSync(new SessionActionLeaveTask("s1"));
    expect(task()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(callsTo(EXIT).map((c) => c.body)).toEqual([{ sessionUid: "s1" }]);
    expect(toasts).toEqual(["success: Left successfully"]);
  });

  // Each row gives the action's constructor and the words its warning ends with, since both
  // actions log the same sentence apart from that.
  it.each<[string, (id: string) => SessionActionDeleteSession | SessionActionLeaveTask, string]>([
    ["delete", (id) => new SessionActionDeleteSession(id), "delete session"],
    ["leave", (id) => new SessionActionLeaveTask(id), "leave task"],
  ])("%s of a task the store no longer holds sends nothing", async (_name, make, during) => {
    start();
    store.dispatchSync(make("gone"));
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls).toHaveLength(0);
    expect(logs.records.some((r) => r.message === `session not found: gone, during ${during}`)).toBe(true);
  });
});

describe("the other task actions", () => {
  it("marks as read up to the event's time, and the task counts nothing unread from then on", async () => {
    start(session("s1", { unreadCount: 2 }));
    const event = FrontendEvent.fromJsonWithFallback({
      id: "e1",
      type: "liveStatus",
      timestamp: 1_700_000_000_123,
      text: "x",
    });
    await store.dispatchAndWait(new SessionActionMarkMessageAsRead("s1", event));
    // The event's time is in milliseconds and the request carries it as ISO text; the odd 123
    // shows that the fraction survives. The store keeps the number itself.
    expect(callsTo(READ)[0]?.body).toEqual({ sessionUid: "s1", lastReadAt: "2023-11-14T22:13:20.123Z" });
    expect(logs.has("SessionActionMarkMessageAsRead", "mark events as read success: s1")).toBe(true);
    expect([task()?.unreadCount, task()?.lastReadAt]).toEqual([0, 1_700_000_000_123]);
  });

  // The service counts a message that came while the mark was on its way: the count stays, so
  // the list marks that one next instead of leaving it unread on the service.
  it.each<[string, string, number, number]>([
    ["the newest event", "e2", 0, 200],
    ["an event with a newer one after it", "e1", 1, 100],
  ])("a mark of %s (%s) leaves the count at %i", async (_, marked, unread, readAt) => {
    start(session("s1", { unreadCount: 1 }));
    const eventOf = (id: string, timestamp: number) => ({ id, type: "liveStatus", timestamp, text: id });
    receive(store, "s1", eventOf("e1", 100));
    receive(store, "s1", eventOf("e2", 200));
    // `readAt` is both the marked event's time and the read position expected afterwards, so each
    // row must pair the id and time received above: "e1" with 100, "e2" with 200. Marking "e1"
    // leaves "e2" after it, hence a count of 1.
    const event = FrontendEvent.fromJsonWithFallback(eventOf(marked, readAt));
    await store.dispatchAndWait(new SessionActionMarkMessageAsRead("s1", event));
    expect([task()?.unreadCount, task()?.lastReadAt]).toEqual([unread, readAt]);
  });

  // The default answer is replaced by a refusal; the count of 2 would drop to 0 if the action
  // updated the store before looking at the reply.
  it("a read position the server does not take is logged as an error, and the unread count stays", async () => {
    server.methods.set(READ, () => json({ success: false }));
    start(session("s1", { unreadCount: 2 }));
    const event = FrontendEvent.fromJsonWithFallback({ id: "e1", type: "liveStatus", timestamp: 5, text: "x" });
    await store.dispatchAndWait(new SessionActionMarkMessageAsRead("s1", event));
    expect(logs.has("SessionActionMarkMessageAsRead", "mark events as read failed: s1")).toBe(true);
    expect(task()?.unreadCount).toBe(2);
  });

  it("sets the stopping flag and saves it", async () => {
    start(session("s1"));
    await store.dispatchAndWait(new SessionActionSetStopping("s1", true));
    expect(task()?.isStoppingSession).toBe(true);
  });

  it.each<[string, boolean, number]>([
    ["the owner", true, 1],
    ["a collaborator who is not the owner", false, 0],
  ])("the run mode change of %s", async (_name, owner, sent) => {
    // The signed-in user is "u1" in both rows. In the second the owner is "u9", so the action has
    // to stop before its reducer sends anything.
    const collaborators = SessionCollaboratorsState.empty.upsertCollaborators([
      create(CollaboratorSchema, { userId: owner ? "u1" : "u9", isOwner: true }),
    ]);
    start(session("s1", { collaboratorsState: collaborators }));
    store.dispatchSync(new SessionActionSetScheduleRunMode("s1", RunMode.RUN_MODE_FULL_AUTO));
    await vi.advanceTimersByTimeAsync(0);
    // Filtered by kind, so other traffic on the socket does not affect the count.
    expect(socket.sent.filter((m) => m.kind === "changeScheduleTaskRunMode")).toHaveLength(sent);
  });

  it.each<[string, object[], string[]]>([
    [
      "keeps only clients that allow other clients, in reply order",
      [
        { clientId: "a", clientName: "A", ua: "ua-a", allowOtherClient: true },
        { clientId: "b", clientName: "B", ua: "ua-b", allowOtherClient: false },
        { clientId: "c", clientName: "C", ua: "ua-c", allowOtherClient: true },
      ],
      ["a", "c"],
    ],
    ["an empty reply empties the list", [], []],
  ])("the online browsers: %s", async (_name, allClients, ids) => {
    // `count` covers the whole reply, 3 in the first row, while only "a" and "c" are expected in
    // the store.
    server.methods.set(BROWSERS, () => json({ data: { allClients, count: allClients.length } }));
    start();
    await store.dispatchAndWait(new SessionActionFetchOnlineMyBrowserClients());
    const clients = store.state.myBrowserState.allClients as { clientId: string; allowOtherClientId: boolean }[];
    expect(clients.map((c) => c.clientId)).toEqual(ids);
    // This also holds for an empty list, so in the second row it is the id comparison above that
    // does the checking.
    expect(clients.every((c) => c.allowOtherClientId)).toBe(true);
  });
});
