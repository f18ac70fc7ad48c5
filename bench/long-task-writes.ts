// A long task's database writes as the app makes them, for the store bench: the task opened on a
// device that holds none of it (the join's catch-up brings its whole history, then the page's
// fetch of the history brings it again with what came since), then a message sent into it (the
// composer's row save, the send, the server's echo through the socket intake), then one stamped
// before the task's newest events, as a device whose clock is behind the server's stamps it. Every
// write goes to the task database the app keeps on Node, and each figure runs until the write
// queue is idle.

import { receiveSessionPayload } from "../src/api/socket/receive-session-payload";
import { putConnection } from "../src/api/socket/socket-connections-test-kit";
import { serviceLocator } from "../src/core/locator/service-locator";
import type { JsonObject } from "../src/core/record";
import { ConnectionType } from "../src/core/state/slices/connection-state";
import { FrontendEvent } from "../src/events/frontend-event";
import type { SessionDao } from "../src/session/db/session-dao";
import { sessionWriteQueue } from "../src/session/store/persistence/session-write-queue";
import { storedEventJson } from "../src/session/store/persistence/stored-event-json";
import { SessionRestoreAction } from "../src/session/store/restore/session-restore-action";
import { RetryableTaskManager } from "../src/session/store/retryable-task-manager";
import { FakeSessionSocket } from "../src/session/store/send/send-test-kit";
import { SessionActionSendUserChatMessage } from "../src/session/store/send/session-action-send-user-chat-message";
import { testSessionState } from "../src/session/store/session-state.fixture";
import { DBActionSaveSessionEvents } from "../src/session/store/updates/db-action-save-session-events";
import { SessionActionUpdateState } from "../src/session/store/updates/session-action-update-state";
import { history } from "./chat-list-browser.bench";
import { longestStep } from "./longest-step";
import { storeWorld } from "./store-world";

const TASK = "long";
const NOTICE = "catch-up-notice";

export interface LongTaskWrites {
  /** The history fetched again over the catch-up that stored it: ms until written, and the longest step. */
  readonly historyMs: number;
  readonly historyStepMs: number;
  /** One message sent and echoed: ms until every row is written, and the longest step. */
  readonly sendMs: number;
  readonly sendStepMs: number;
  /** The same for a message stamped before the task's three newest events. */
  readonly lateSendMs: number;
  readonly lateSendStepMs: number;
}

const parsed = (maps: readonly object[]) => maps.map((m) => FrontendEvent.fromJsonWithFallback(m as JsonObject));
// Each reading makes its own objects, as the socket and the fetch do.
const copyOf = (maps: readonly object[]) => JSON.parse(JSON.stringify(maps)) as object[];

/** One run on a task of `count` events: the writes of its opening, then of a send. */
export async function longTaskWrites(count: number, newSince: number): Promise<LongTaskWrites> {
  const world = storeWorld([testSessionState({ sessionId: TASK, lastMessageTime: 1, restored: false })]);
  const { store } = world;
  const socket = new FakeSessionSocket();
  serviceLocator.registerSingleton(RetryableTaskManager, new RetryableTaskManager());
  putConnection(store, ConnectionType.session, socket);
  try {
    // The task list's refresh stored the task's row; the opening restores what the device holds
    // of the task: that row and no events.
    const row = store.state.sessionState(TASK);
    if (row === undefined || !(await world.dao.saveSession(row)).ok) throw new Error("the task's row was not stored");
    // The opening's join first tells the database the task is shown, then restores it: from the
    // restore's read on, its rows are kept track of for the fetch that brings them again.
    if (!(await world.dao.keepEventRowsOf(TASK)).ok) throw new Error("the task's rows are not kept track of");
    await store.dispatchAndWait(new SessionRestoreAction(TASK));
    const all = history(count + newSince);
    const caughtUp = all.slice(0, count);
    // The join's catch-up of a task with nothing stored: its whole history, stored and shown.
    receiveSessionPayload(store, {
      id: "catch-up",
      sessionId: TASK,
      timestamp: 1,
      type: "event",
      event: {
        id: NOTICE,
        timestamp: 1,
        type: "eventsNotifyEventsAfter",
        eventId: "new_session",
        events: copyOf(caughtUp),
      },
    });
    // Its merge into the list goes on in slices after its write; the figures start once it is in.
    while ((store.state.sessionState(TASK)?.messageListState.messages.size ?? 0) < count) {
      await new Promise((r) => setTimeout(r, 1));
    }
    await sessionWriteQueue.idle();
    // The page's fetch of the history, a second reading of it with the events that came since,
    // replacing the stored events as the fetch does.
    const fetched = parsed(copyOf(all));
    const opened = await longestStep(async () => {
      await store.dispatch(new DBActionSaveSessionEvents(TASK, fetched, true));
      await sessionWriteQueue.idle();
    });
    // A message sent as the composer sends it, and its echo once it has gone out.
    const content = "And the hotels near the station?";
    const send = (messageId: string, timestamp: number) =>
      longestStep(async () => {
        const gone = socket.sent.length;
        store.dispatchSync(
          new SessionActionUpdateState(TASK, (s) => s?.copyWith({ lastDisplayMessage: content }), true),
        );
        store.dispatchSync(
          new SessionActionSendUserChatMessage(TASK, {
            id: messageId,
            sessionId: TASK,
            timestamp,
            kind: "userMessage",
            content,
            attachments: [],
          }),
        );
        while (socket.sent.length === gone) await new Promise((r) => setImmediate(r));
        receiveSessionPayload(store, {
          id: `echo-${messageId}`,
          sessionId: TASK,
          timestamp: 2,
          type: "event",
          event: { id: messageId, type: "chat", timestamp, sender: "user", content, attachments: [] },
        });
        await sessionWriteQueue.idle();
      });
    const sentAt = 1_766_500_000_000;
    const sent = await send(`sent-${count}`, sentAt);
    // Before the three events the list shows last ahead of the message just sent.
    const listed = () => [...(store.state.sessionState(TASK)?.messageListState.messages.values() ?? [])].slice(-5);
    const newest = listed().slice(1, 4);
    const lateAt = (newest[0]?.event.timestamp ?? 0) - 5;
    const late = await send(`late-${count}`, lateAt);
    const echoed = (id: string, timestamp: number) => ({
      id,
      type: "chat",
      timestamp,
      sender: "user",
      content,
      attachments: [],
    });
    await checkStored(world.dao, [
      ...fetched,
      ...parsed([echoed(`sent-${count}`, sentAt), echoed(`late-${count}`, lateAt)]),
    ]);
    const order = listed().map((m) => m.eventId);
    const lateOrder = [`late-${count}`, ...newest.map((m) => m.eventId), `sent-${count}`];
    if (order.join() !== lateOrder.join()) throw new Error(`the list ends ${order.join(", ")}`);
    return {
      historyMs: opened.ms,
      historyStepMs: opened.longest,
      sendMs: sent.ms,
      sendStepMs: sent.longest,
      lateSendMs: late.ms,
      lateSendStepMs: late.longest,
    };
  } finally {
    await world.end();
  }
}

/**
 * Every event the store was given must be stored as it was last given; any other row may only be
 * the catch-up's own notice (whether it outlives the fetch's replacing write depends on which
 * lands first).
 */
async function checkStored(dao: SessionDao, events: readonly FrontendEvent[]): Promise<void> {
  const rows = await dao.getSessionEvents(TASK);
  if (!rows.ok) throw new Error("reading the task's rows back failed");
  const stored = new Map(rows.value.map((r) => [r.id, r.content]));
  const wrong = events.filter((e) => stored.get(e.id) !== storedEventJson(e)).length;
  const given = new Set(events.map((e) => e.id));
  const others = [...stored.keys()].filter((id) => !given.has(id) && id !== NOTICE);
  if (wrong > 0 || others.length > 0) {
    throw new Error(`of ${events.length} events ${wrong} are not stored as given; other rows: ${others.join(", ")}`);
  }
}
