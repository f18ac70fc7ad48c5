/*
 * Plays a send, an app restart and an echo against a fake socket, and checks what the journal, the
 * chat entry and the socket hold after each step. A restart is a second store with a new task
 * manager over the same journal, so whatever comes back can only have come from the journal or
 * from the sessions given to that store. The shared variables are rebuilt before each test, and
 * some tests swap the socket halfway to count one run's sends alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { createMemoryConfig, type MemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import type { Store } from "../../../core/store/store";
import { MessageStatus } from "../enums/message-status";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionMessageState } from "../message-list/session-message-state";
import { RetryableTaskManager } from "../retryable-task-manager";
import { forgetEchoedUnsentMessages } from "./forget-echoed-unsent-messages";
import type { UserMessage } from "./send-message-task";
import { sendTaskKey } from "./send-task-key";
import { echo, FakeSessionSocket, receive, session, storeWith } from "./send-test-kit";
import { SessionActionSendUserChatMessage } from "./session-action-send-user-chat-message";
import { SessionRestoreUnsentMessagesAction } from "./session-restore-unsent-messages-action";
import { configJournalStorage, UnsentMessageJournal, UnsentMessageJournalToken } from "./unsent-message-journal";

/**
 * The content derives from the id, so expectations such as "text m1" show which message they see;
 * the timestamp is fixed.
 */
const message = (id: string, sessionId: string): UserMessage => ({
  id,
  sessionId,
  timestamp: 1_700_000_000_000,
  kind: "userMessage",
  content: `text ${id}`,
  attachments: [],
});

describe("a message that has not reached the server survives a restart of the app", () => {
  let logs: CapturedLogs;
  let memory: MemoryConfig;
  let journal: UnsentMessageJournal;
  let socket: FakeSessionSocket;
  let manager: RetryableTaskManager;

  /** A new run of the app over the same stored configuration: fresh store, fresh send tasks. */
  const restart = (store: Store<AppState>) => {
    // Dropping the old manager loses its tasks, as closing the app would. The locator is filled
    // again before the dispatch because the restore looks its services up there. No session id is
    // passed, so the restore covers the whole task list.
    manager = new RetryableTaskManager();
    serviceLocator.reset();
    serviceLocator.registerSingleton(RetryableTaskManager, manager);
    serviceLocator.registerSingleton(UnsentMessageJournalToken, journal);
    store.dispatchSync(new SessionRestoreUnsentMessagesAction());
  };
  // Gives undefined for a missing session, a missing message and an entry that is not a chat, so
  // toBeUndefined covers all three.
  const entryOf = (store: Store<AppState>, sessionId: string, id: string) => {
    const e = store.state.sessionState(sessionId)?.messageListState.messages.get(id);
    return e instanceof SessionMessageState.chat ? e : undefined;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    logs = captureLogs();
    memory = createMemoryConfig({ uid: "u1" });
    // The journal reads and writes through the memory config, which lets a test damage the stored
    // value behind its back.
    journal = new UnsentMessageJournal(configJournalStorage(memory.config));
    socket = new FakeSessionSocket();
    manager = new RetryableTaskManager();
    serviceLocator.reset();
    serviceLocator.registerSingleton(RetryableTaskManager, manager);
    serviceLocator.registerSingleton(UnsentMessageJournalToken, journal);
  });
  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
    vi.useRealTimers();
  });

  it("a send is journalled until its echo, and the echo clears it", async () => {
    const store = storeWith([session("s1", { creationStatus: SessionCreationStatus.createdByServer })], socket);
    // Must be running before the echo arrives, since it is what removes the echoed entry from the
    // journal.
    const stop = forgetEchoedUnsentMessages(store, journal);
    store.dispatchSync(new SessionActionSendUserChatMessage("s1", message("m1", "s1")));
    expect(journal.entries().map((e) => [e.sessionId, e.message.id, e.createsTask])).toEqual([["s1", "m1", false]]);
    echo(store, "s1", "m1", "text m1");
    expect(journal.entries()).toEqual([]);
    stop();
  });

  it("after a restart the offline message is failed with a working retry that sends it once", async () => {
    socket.down = true;
    const tasks = [session("s1", { creationStatus: SessionCreationStatus.createdByServer })];
    const before = storeWith(tasks, socket);
    before.dispatchSync(new SessionActionSendUserChatMessage("s1", message("m1", "s1")));
    // Advancing by zero lets queued microtasks and due timers run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(entryOf(before, "s1", "m1")?.status).toBe(MessageStatus.pending);
    // The held send dies with the app; the next run starts from the stored tasks alone.
    socket = new FakeSessionSocket();
    // The sessions in tasks were made before the send, so this store starts without m1 in its
    // message list.
    const after = storeWith(tasks, socket);
    restart(after);
    const stop = forgetEchoedUnsentMessages(after, journal);
    // It waits for the task's own events, so that it takes its place among them.
    expect(entryOf(after, "s1", "m1")).toBeUndefined();
    // The assistant message takes the list from zero messages to one, which turns the fate of m1
    // from "wait" to "restore".
    receive(after, "s1", {
      id: "a1",
      type: "chat",
      timestamp: 1,
      sender: "assistant",
      content: "earlier",
      attachments: [],
    });
    await vi.advanceTimersByTimeAsync(0);
    stop();
    expect(entryOf(after, "s1", "m1")?.status).toBe(MessageStatus.failed);
    expect(entryOf(after, "s1", "m1")?.event).toMatchObject({ content: "text m1" });
    // The new socket has seen nothing so far: coming back failed must not send by itself. Only the
    // retry below puts m1 on the wire, once.
    expect(socket.sent).toEqual([]);
    await manager.retryTaskIfFailed(TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" }));
    expect(socket.sent.map((m) => m.id)).toEqual(["m1"]);
    expect(entryOf(after, "s1", "m1")?.status).toBe(MessageStatus.pending);
  });

  it("the first message of a new task brings its task back, still to be created by the server", async () => {
    socket.down = true;
    const before = storeWith([session("new1", { creationStatus: SessionCreationStatus.local })], socket);
    before.dispatchSync(new SessionActionSendUserChatMessage("new1", message("m1", "new1")));
    // The second store knows no sessions at all, so the task itself has to be rebuilt from its
    // first message.
    const after = storeWith([], new FakeSessionSocket());
    restart(after);
    const task = after.state.sessionState("new1");
    // The title is the trimmed content cut to 60 characters; "text m1" has 7, so it appears whole.
    expect([task?.creationStatus, task?.title, entryOf(after, "new1", "m1")?.status]).toEqual([
      SessionCreationStatus.creating,
      "text m1",
      MessageStatus.failed,
    ]);
    // The send that creates a task is kept under the session's id, not the message's, so the
    // lookup uses new1 rather than m1.
    expect(manager.taskOf(TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: "new1" }))).toBeDefined();
  });

  it("the later messages of a new task written offline go out in order after the retried first one", async () => {
    socket.down = true;
    const before = storeWith([session("new1", { creationStatus: SessionCreationStatus.local })], socket);
    for (const id of ["m1", "m2", "m3"])
      before.dispatchSync(new SessionActionSendUserChatMessage("new1", message(id, "new1")));
    // Replaced before the second store is built, so the sent list checked at the end holds only
    // what the second run sent.
    socket = new FakeSessionSocket();
    const after = storeWith([], socket);
    restart(after);
    // A tap on any of them retries the send that makes the task; the others follow its echo.
    await manager.retryTaskIfFailed(sendTaskKey(after.state.sessionState("new1"), "new1", "m3"));
    // Each round first lets the waiting send go out, then echoes it, which frees the next one.
    // Echoing all three at once would not show that they wait for each other.
    for (const id of ["m1", "m2", "m3"]) {
      await vi.advanceTimersByTimeAsync(0);
      echo(after, "new1", id, `text ${id}`);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent.map((m) => m.id)).toEqual(["m1", "m2", "m3"]);
    expect(["m1", "m2", "m3"].map((id) => entryOf(after, "new1", id)?.status)).toEqual([
      MessageStatus.success,
      MessageStatus.success,
      MessageStatus.success,
    ]);
  });

  // The two rows reach the two fates that drop an entry. With the task kept, m1 is already in the
  // list as success, giving "echoed". With no session, a restored list and createsTask false, the
  // result is "forget"; createsTask true would rebuild the task instead.
  it.each([
    ["the stored history already holds the echo", true],
    ["the task is gone", false],
  ])("nothing comes back when %s, and the entry is dropped", (_case, taskKept) => {
    // Recorded directly rather than sent, so no send task exists beforehand and a count of zero
    // proves the restore started none.
    journal.record({ sessionId: "s1", message: message("m1", "s1"), createsTask: false });
    const store = storeWith(taskKept ? [session("s1")] : [], socket);
    if (taskKept) echo(store, "s1", "m1", "text m1");
    restart(store);
    expect([entryOf(store, "s1", "m1")?.status, manager.tasks.size, journal.entries()]).toEqual([
      taskKept ? MessageStatus.success : undefined,
      0,
      [],
    ]);
  });

  it("an unreadable journal is dropped with a warning and does not stop a send", () => {
    // Written past the journal, straight into the config, so the next read meets text that does
    // not parse.
    void memory.config.setConfigValue(AppConfigKey.unsentUserMessages, "{not json");
    expect(journal.entries()).toEqual([]);
    expect(logs.lines().some((l) => l.includes("<UnsentMessageJournal> unreadable journal dropped"))).toBe(true);
    // Recording after the bad read shows the journal is usable again and starts with m2 alone.
    journal.record({ sessionId: "s1", message: message("m2", "s1"), createsTask: false });
    expect(journal.entries().map((e) => e.message.id)).toEqual(["m2"]);
  });
});
