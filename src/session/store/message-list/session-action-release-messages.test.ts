/*
 * Exercises the release of a left task's messages against a real store: when the list is emptied,
 * when it is kept, and what must finish first. Most tests build task t1 with as many replies as
 * the release bound, dispatch the release without its pause, then read the list size and the
 * released mark. Others look at what stays in memory afterwards, for the released task and for an
 * open one, and at how preloading treats long tasks. The cache hook is shared by the tests, so its
 * calls are cleared before they are counted.
 */
import { describe, expect, it, vi } from "vitest";
import { collected } from "../../../core/garbage-collection-test-kit";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { FrontendEvent } from "../../../events";
import { AgentStatus } from "../../../events/protocol";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { chat, registerHistoryApi, ScriptedRest, segment } from "../history/history-test-kit";
import { ReleasedTasks } from "../history/released-tasks";
import { SessionActionFetchEvents } from "../history/session-action-fetch-events";
import { SessionEventsLoadManager } from "../history/session-events-load-manager";
import { sessionWriteQueue } from "../persistence/session-write-queue";
import { frontendEventsOf, lastEventWhere } from "../queries/session-event-queries";
import { OpeningRestores } from "../restore/opening-restores";
import { session, storeWith } from "../send/send-test-kit";
import type { SessionState } from "../session-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { onMessagesReleased } from "./released-messages-caches";
import { RELEASE_LEFT_FROM, SessionActionReleaseMessages } from "./session-action-release-messages";
import { SessionMessageListMergeAction } from "./session-message-list-merge-action";

/**
 * Ids run r0, r1, r2 and timestamps 1000, 1001, 1002, so time order is number order and a test can
 * name a reply by its index.
 */
const reply = (n: number) =>
  FrontendEvent.fromJsonWithFallback({
    id: `r${n}`,
    type: "chat",
    timestamp: 1000 + n,
    sender: "assistant",
    content: `reply ${n}`,
    attachments: [],
  });

/** A stored task of the server that was opened and holds `count` replies. */
function taskWith(count: number, init: Parameters<typeof session>[1] = {}): Store<AppState> {
  // Both fields are preconditions of a release: a task that is not restored, or not created by the
  // server, keeps its messages. A test can override them through init.
  const store = storeWith([
    session("t1", { creationStatus: SessionCreationStatus.createdByServer, restored: true, ...init }),
  ]);
  const events = Array.from({ length: count }, (_, i) => reply(i));
  store.dispatchSync(new SessionMessageListMergeAction("t1", events, ActionOnReceivedEvents.merge));
  return store;
}

// A cache of what messages made, as the chat list's are: emptied by a release only.
const cacheLetGo = vi.fn();
// Registered once when the module loads, so the same mock sees the releases of all tests below. A
// test that counts calls has to clear it first.
onMessagesReleased(cacheLetGo);

/** A restore of the task's stored rows, landing once `landed` resolves, as the real one does. */
class LandingRestore extends AppAction {
  constructor(private readonly landed: Promise<void>) {
    super();
  }
  async reduce(): Promise<AppState | undefined> {
    // Nothing is merged until the test resolves the promise, which keeps the restore under way for
    // as long as the test needs.
    await this.landed;
    // The mark is dropped before the merge, as the task is loaded again. A mark found at the end
    // of the test was therefore set by the release and is no leftover.
    ReleasedTasks.of(this.store).forget("t1");
    const events = history.map((m) => FrontendEvent.fromJsonWithFallback(m));
    return new SessionMessageListMergeAction("t1", events, ActionOnReceivedEvents.merge).reduce(this.state);
  }
}

/**
 * As long as the bound itself, so the task stays long enough to be released after these land. The
 * ids start with h and do not collide with the r ids of the replies.
 */
const history = Array.from({ length: RELEASE_LEFT_FROM }, (_, i) => chat(`h${i}`, 5_000 + i));
/**
 * A missing task also counts as 0, so a test that must know the task is still there checks the
 * session itself as well.
 */
const held = (store: Store<AppState>) => store.state.sessionState("t1")?.messageListState.messages.size ?? 0;
const noPause = () => Promise.resolve();

/** The task's first reply put back as a message still on its way. */
function withPendingMessage(s: SessionState): SessionState {
  // The event stays the same and just the status changes to pending, so the status alone is what
  // makes the release refuse.
  const first = s.messageListState.messages.get("r0");
  if (first === undefined) return s;
  const pending = SessionMessageState.chat.create({ eventId: "r0", event: first.event, status: MessageStatus.pending });
  return s.copyWith({ messageListState: s.messageListState.upsertMessage("r0", () => pending) });
}

describe("SessionActionReleaseMessages", () => {
  it("lets a long left task's messages go and marks it for a restore at its next opening, still restored", async () => {
    const store = taskWith(RELEASE_LEFT_FROM);
    cacheLetGo.mockClear();
    await store.dispatch(new SessionActionReleaseMessages("t1", noPause));
    const s = store.state.sessionState("t1");
    // The list is empty but restored is still true: the mark in ReleasedTasks, not the flag, is
    // what sends the next opening back to the database.
    expect([held(store), s?.restored, ReleasedTasks.of(store).has("t1")]).toEqual([0, true, true]);
    expect(cacheLetGo).toHaveBeenCalledTimes(1);
    // What the task list shows of it stays.
    expect(s?.sessionId).toBe("t1");
  });

  // Two lists are followed here: the released one must become collectable, while the open task's
  // derived event list must stay the very same array, which shows that its memory was not thrown
  // away with the other.
  it("leaves the released list to no question's memory, and an open task's list where it was", async () => {
    const store = taskWith(RELEASE_LEFT_FROM);
    store.dispatchSync(
      new ChangeStateAction((st) => st.updateSession("open", () => session("open", { restored: true }))),
    );
    store.dispatchSync(new SessionMessageListMergeAction("open", [reply(0)], ActionOnReceivedEvents.merge));
    const open = store.state.sessionState("open") as SessionState;
    const openList = frontendEventsOf(open);
    // One more reply put in place, as a streamed one is: a map no merge has read yet.
    const next = SessionMessageState.chat.create({
      eventId: "late",
      event: reply(5000),
      status: MessageStatus.success,
    });
    // The update makes a new message map for t1, so the events read from it below are derived from
    // a map that did not come out of a merge.
    store.dispatchSync(
      new SessionActionUpdateState("t1", (t) =>
        t?.copyWith({ messageListState: t.messageListState.upsertMessage("late", () => next) }),
      ),
    );
    // Read as a view reads it, out of the test's frame, which would hold the list itself.
    const gone = (() => {
      // The session and its event list are locals of this inner function, so after it returns the
      // test itself keeps just the weak reference. A strong reference in the outer scope would
      // keep the list alive and the check could not pass.
      const left = store.state.sessionState("t1") as SessionState;
      return new WeakRef(frontendEventsOf(left));
    })();
    await store.dispatch(new SessionActionReleaseMessages("t1", noPause));
    // Collected means that no memo or cache still reaches the list. One forgotten reference
    // anywhere would turn this false.
    expect(await collected(gone)).toBe(true);
    expect(frontendEventsOf(open)).toBe(openList);
  });

  it("leaves the open task's next map asked of its new events alone", async () => {
    const store = taskWith(RELEASE_LEFT_FROM);
    store.dispatchSync(
      new ChangeStateAction((st) => st.updateSession("open", () => session("open", { restored: true }))),
    );
    const replies = Array.from({ length: 50 }, (_, i) => reply(i));
    store.dispatchSync(new SessionMessageListMergeAction("open", replies, ActionOnReceivedEvents.merge));
    let asked = 0;
    // Matches nothing and counts its calls, so a search with it visits as many events as it has to
    // and the counter shows how many those were.
    const none = () => {
      asked++;
      return false;
    };
    // Asked before the release, so that the answer for the 50 replies is already remembered when
    // the release runs.
    lastEventWhere(store.state.sessionState("open") as SessionState, none);
    await store.dispatch(new SessionActionReleaseMessages("t1", noPause));
    // One more reply put in place, as a streamed one is.
    const late = SessionMessageState.chat.create({ eventId: "r50", event: reply(50), status: MessageStatus.success });
    store.dispatchSync(
      new SessionActionUpdateState("open", (t) =>
        t?.copyWith({ messageListState: t.messageListState.upsertMessage("r50", () => late) }),
      ),
    );
    asked = 0;
    expect(lastEventWhere(store.state.sessionState("open") as SessionState, none)).toBeUndefined();
    // One call, for r50 alone: the 50 earlier events are answered from memory. Had the release
    // dropped the open task's memory, the count would be 51.
    expect(asked).toBe(1);
  });

  // Each row breaks one condition of the release and leaves the others met, so a row that fails
  // points at its own condition.
  it.each<{ name: string; count: number; change?: (store: Store<AppState>) => void }>([
    { name: "a task shorter than the bound", count: RELEASE_LEFT_FROM - 1 },
    {
      name: "a task opened again meanwhile",
      count: RELEASE_LEFT_FROM,
      change: (store) => store.dispatchSync(new ChangeStateAction((s) => s.copyWith({ activeSessionId: "t1" }))),
    },
    {
      name: "a task whose agent is running",
      count: RELEASE_LEFT_FROM,
      change: (store) =>
        store.dispatchSync(
          new SessionActionUpdateState("t1", (s) =>
            s?.copyWith({ agentStatus: AgentStatus.of(AgentStatus.m.running) }),
          ),
        ),
    },
    {
      name: "a task with a message still on its way",
      count: RELEASE_LEFT_FROM,
      change: (store) => store.dispatchSync(new SessionActionUpdateState("t1", (s) => s && withPendingMessage(s))),
    },
    {
      name: "a task not yet restored",
      count: RELEASE_LEFT_FROM,
      change: (store) =>
        store.dispatchSync(new SessionActionUpdateState("t1", (s) => s?.copyWith({ restored: false }))),
    },
  ])("keeps $name", async ({ count, change }) => {
    const store = taskWith(count);
    // The change is in place before the release starts. The short task is turned away before the
    // pause, the others by the check right after it.
    change?.(store);
    cacheLetGo.mockClear();
    await store.dispatch(new SessionActionReleaseMessages("t1", noPause));
    // Both halves matter: the messages are kept, and the shared caches are not emptied for a
    // release that did not happen.
    expect([held(store), cacheLetGo.mock.calls.length]).toEqual([count, 0]);
  });

  it("waits for the task's database writes before letting go", async () => {
    const store = taskWith(RELEASE_LEFT_FROM);
    let finish: () => void = () => {};
    // The write stays open until finish is called. The resolver is assigned when the queue runs
    // the callback, which is why finish starts as an empty function.
    void sessionWriteQueue.run("t1", () => new Promise<void>((r) => (finish = r)));
    const release = store.dispatch(new SessionActionReleaseMessages("t1", noPause));
    // A zero timeout lets the pending promise steps run, so the release has had its chance to go
    // wrong before the size is read.
    await new Promise((r) => setTimeout(r, 0));
    const whileWriting = held(store);
    finish();
    await release;
    expect([whileWriting, held(store)]).toEqual([RELEASE_LEFT_FROM, 0]);
  });

  // The rows of a long task opened from the database can show from its fetched history (the
  // fallback once the catch-up's second is over) while its restore still reads them.
  it.each<{ name: string; start: (store: Store<AppState>, landed: Promise<void>) => Promise<unknown> }>([
    {
      name: "its history fetch",
      start: (store, landed) => {
        registerHistoryApi(
          new (class extends ScriptedRest {
            override async get() {
              await landed;
              return { ok: true as const, value: { data: { segments: [segment(history)] } } };
            }
          })(),
        );
        // The fetch is started through the store's own dispatch, because the release looks for it
        // among the actions the store is waiting on.
        return store.dispatchAndWait(new SessionActionFetchEvents("t1"));
      },
    },
    {
      name: "its restore",
      start: (store, landed) => OpeningRestores.of(store).restore("t1", () => new LandingRestore(landed)),
    },
  ])("a release while $name is under way lets go of what it brings", async ({ start }) => {
    const store = taskWith(RELEASE_LEFT_FROM);
    let land: () => void = () => {};
    const landed = new Promise<void>((r) => (land = r));
    // The load starts before the release and is held open by landed, so the release meets it half
    // way.
    const underWay = start(store, landed);
    const release = store.dispatch(new SessionActionReleaseMessages("t1", noPause));
    await new Promise((r) => setTimeout(r, 0));
    land();
    await underWay;
    await release;
    // An empty list shows that the release waited: had it emptied the list first, the history
    // landing afterwards would have filled it again. The mark must be there too, although the
    // restore removes it while landing.
    expect([held(store), ReleasedTasks.of(store).has("t1")]).toEqual([0, true]);
  });

  it("a released task is left out of the preload until an opening loads it again", async () => {
    const store = taskWith(RELEASE_LEFT_FROM);
    await store.dispatch(new SessionActionReleaseMessages("t1", noPause));
    const restored: string[] = [];
    const manager = new SessionEventsLoadManager({
      store: () => store,
      restore: (id) => {
        restored.push(id);
        return new SessionActionUpdateState(id, (s) => s?.copyWith({ restored: true }));
      },
    });
    manager.tryPreload();
    // Copied at this point because loadSession below adds to the same array; without the copy both
    // expectations would read the later contents.
    const preloaded = [...restored];
    await manager.loadSession("t1");
    expect([preloaded, restored]).toEqual([[], ["t1"]]);
  });

  // At the bound a preloaded task ends up with nothing in memory; one message fewer and the whole
  // list stays.
  it.each([
    [RELEASE_LEFT_FROM, 0],
    [RELEASE_LEFT_FROM - 1, RELEASE_LEFT_FROM - 1],
  ])("the preload of a task of %i stored messages keeps %i of them", async (count, kept) => {
    const store = storeWith([session("t1", { creationStatus: SessionCreationStatus.createdByServer })]);
    const events = Array.from({ length: count }, (_, i) => reply(i));
    const manager = new SessionEventsLoadManager({
      store: () => store,
      // Messages and the restored flag go in as one state change. The fallback to the given state
      // covers a merge that reports no change.
      restore: (id) =>
        new ChangeStateAction(
          (state) =>
            new SessionMessageListMergeAction(id, events, ActionOnReceivedEvents.merge)
              .reduce(state)
              ?.updateSession(id, (s) => s?.copyWith({ restored: true })) ?? state,
        ),
    });
    manager.tryPreload();
    // The preload is not awaited, so the test polls: first until nothing is loading, then for the
    // writes to finish, then until the list has the expected size.
    await vi.waitFor(() => expect(manager.loading.size).toBe(0), { timeout: 10_000 });
    await sessionWriteQueue.idle();
    await vi.waitFor(() => expect(held(store)).toBe(kept), { timeout: 10_000 });
  });
});
