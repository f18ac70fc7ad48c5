/*
 * Checks when an open chat list marks its task as read, and when it follows streamed text at its
 * bottom. The marking tests run a controller on a real store: each new state is dispatched into
 * it, the rows come from a result kept beside it, and mark actions are caught on their way in and
 * written to a list. Time is faked there, so the 500 ms wait is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { Store } from "../../../core/store/store";
import { type ChatListResult, chatListResult } from "../../../session/store/chat-list/chat-list-result";
import { ev, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageState } from "../../../session/store/chat-list/chat-message-state";
import { SessionActionMarkMessageAsRead } from "../../../session/store/session-actions/session-action-mark-message-as-read";
import type { SessionState } from "../../../session/store/session-state";
import {
  ChatMessageListController,
  followStreamingExplanation,
  messageToMarkRead,
} from "./chat-message-list-controller";
import { ManualClock } from "./list-test-kit";

class PutTask extends AppAction {
  constructor(readonly task: SessionState) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateSession(this.task.sessionId, () => this.task);
  }
}

function world(task: SessionState) {
  const store = new Store<AppState>({ initialState: createInitialAppState() });
  store.dispatchSync(new PutTask(task));
  const marks: string[] = [];
  const dispatch = store.dispatch.bind(store);
  // A mark is recorded and goes no further, so the unread count and read time in the store stay as
  // the test put them. The original is bound first because it is called without its store.
  store.dispatch = (action, notify) => {
    if (action instanceof SessionActionMarkMessageAsRead) {
      marks.push(action.event.id);
      return Promise.resolve(undefined as never);
    }
    return dispatch(action, notify);
  };
  let result: ChatListResult = chatListResult({ items: [] });
  const controller = new ChatMessageListController({
    store,
    sessionId: task.sessionId,
    source: { current: () => result },
    loadHistory: async () => false,
    clock: new ManualClock(),
  });
  controller.start();
  return {
    store,
    marks,
    controller,
    // The rows are swapped before the dispatch, so anything that reacts to the new state finds the
    // rows that belong to it.
    put: (t: SessionState, items: ChatListResult) => {
      result = items;
      void store.dispatch(new PutTask(t));
    },
  };
}

const rowsFor = (t: SessionState) =>
  chatListResult({
    items: [...t.messageListState.messages.values()].map((m) =>
      ChatMessageState.chatEvent.create({ chatEvent: m.event as never }),
    ),
  });

describe("read marking", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The puts come at 0, 100 and 200 ms and each restarts the wait, so the mark for "d" falls due
  // at 700, inside the 900 ms that pass in all.
  it("three events within 500 ms give one mark, for the last of them", () => {
    const events = [user("a")];
    const w = world(taskWith(events, { unreadCount: 1 }));
    for (const text of ["b", "c", "d"]) {
      events.push(user(text));
      const t = taskWith(events, { unreadCount: 1 });
      w.put(t, rowsFor(t));
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(600);
    expect(w.marks).toEqual([events[3]?.id]);
  });

  it("a task with nothing unread is not marked", () => {
    const w = world(taskWith([user("a")], { unreadCount: 0 }));
    vi.advanceTimersByTime(1000);
    expect(w.marks).toEqual([]);
  });

  it("an unread count that arrives after the list opened still marks the newest event", () => {
    const events = [user("a")];
    const w = world(taskWith(events, { unreadCount: 0 }));
    vi.advanceTimersByTime(1000);
    w.put(taskWith(events, { unreadCount: 3 }), rowsFor(taskWith(events, {})));
    vi.advanceTimersByTime(600);
    expect(w.marks).toEqual([events[0]?.id]);
  });

  // The last put is at 1,000 ms, so the mark is due at 1,500; a wait that did not restart would
  // have fired at 500.
  it("each new window starts the 500 ms again, also for the same newest event", () => {
    const events = [user("a")];
    const w = world(taskWith(events, { unreadCount: 1 }));
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(100);
      w.put(taskWith(events, { unreadCount: 1, title: `t${i}` }), rowsFor(taskWith(events, {})));
    }
    expect(w.marks).toEqual([]);
    vi.advanceTimersByTime(499);
    expect(w.marks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(w.marks).toEqual([events[0]?.id]);
  });

  // The caught mark leaves the unread count at 2, so the store still calls for a mark when the
  // second request comes, and the controller has to hold back on its own.
  it("the same event is not marked twice", () => {
    const t = taskWith([user("a")], { unreadCount: 2 });
    const w = world(t);
    vi.advanceTimersByTime(600);
    w.controller.scheduleMarkRead();
    vi.advanceTimersByTime(600);
    expect(w.marks.length).toBe(1);
  });

  // A missing read time counts as not read yet, but gives no mark when nothing is unread.
  it.each([
    ["no read time", undefined, 1, true],
    ["read before the last event", 0, 1, true],
    ["read after it", 10_000_000, 1, false],
    ["nothing unread", undefined, 0, false],
  ])("messageToMarkRead with %s", (_, lastReadAt, unreadCount, marks) => {
    expect(messageToMarkRead(taskWith([user("a")], { lastReadAt, unreadCount })) !== undefined).toBe(marks);
  });
});

describe("the follow rule", () => {
  // The event is the same but for its status, so the status alone decides.
  it.each([
    ["a streaming explanation", "streaming", true],
    ["a finished one", "end", false],
  ])("follows the bottom for %s", (_, status, follows) => {
    const x = ev("explanation", { content: "…", status, planStepId: "" });
    const r = chatListResult({ items: [ChatMessageState.explanation.create({ explanationEvent: x })] });
    expect(followStreamingExplanation(r)).toBe(follows);
  });
});
