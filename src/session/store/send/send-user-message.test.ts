/*
 * Drives user-message sends through the app store under fake timers and checks what the user would
 * see and what reaches the socket. A dispatched action puts a pending entry into the task's
 * message list and starts a run in the retry manager; the run waits where it must, hands the
 * message to the fake socket and then waits for the server's echo. The socket's acknowledgement
 * does not settle a message: an echo turns its entry to success, and without one it fails after 30
 * seconds and can be retried under its task key. Socket, manager, log capture and service locator
 * are rebuilt before each test, and a test must let promises run by advancing the clock before it
 * reads what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import type { Store } from "../../../core/store/store";
import { FrontendEvent } from "../../../events";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { ChatEvent } from "../../../events/records/conversation-events";
import { MessageStatus } from "../enums/message-status";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionActionSocketEventReceived } from "../intake/session-action-socket-event-received";
import { SessionActionLeaveSession } from "../join/session-action-leave-session";
import { unjoinedEventsOf } from "../join/unjoined-events";
import { SessionActionAddSendingUserMessage } from "../message-list/session-action-add-sending-user-message";
import { SessionMessageState } from "../message-list/session-message-state";
import { RetryableTaskManager } from "../retryable-task-manager";
import { InputFrom } from "../sub-states/input-from";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { type AttachmentUploader, AttachmentUploaderToken, fromAttachmentState } from "./send-attachments";
import { SendFileSystemToken } from "./send-file-system";
import type { UserMessage } from "./send-message-task";
import { echo, FakeSessionSocket, session, storeWith } from "./send-test-kit";
import { SessionActionSendUserChatMessage } from "./session-action-send-user-chat-message";
import { SessionDirectVoiceSendAction } from "./session-direct-voice-send-action";
import { SessionProgrammaticallySendAction } from "./session-programmatically-send-action";

/**
 * The content is built from the id, so "m1" gives "text m1", which the assertions on shown text
 * rely on. The timestamp is fixed and does not follow the test clock. Overrides are spread last
 * and so win over these defaults.
 */
function userMessage(id: string, sessionId: string, init: Partial<UserMessage> = {}): UserMessage {
  return {
    id,
    sessionId,
    timestamp: 1_700_000_000_000,
    kind: "userMessage",
    content: `text ${id}`,
    attachments: [],
    ...init,
  };
}

/**
 * Status and upload result are set separately: the upload id and address exist only when the third
 * argument is true. A test that wants a sendable file must pass both AttachmentStatus.uploaded and
 * true.
 */
function upload(fileId: string, status: AttachmentStatus, uploaded = false): AttachmentState {
  return AttachmentState.create({
    fileInfo: AttachmentFileInfo.create({ fileId, filename: `${fileId}.png`, filePath: `/data/cache/${fileId}.png` }),
    uploadStatus: status,
    ...(uploaded ? { uploadId: `up-${fileId}`, uploadedUrl: `https://files.example/${fileId}` } : {}),
  });
}

/** What the upload routine does to a chat entry's attachment as it goes. */
function setUpload(store: Store<AppState>, sessionId: string, messageId: string, state: AttachmentState): void {
  // Goes through the same store action that adds messages, so code waiting on the entry sees a
  // normal state change. The map is rebuilt from the old pairs plus the new one; a later pair with
  // the same file id replaces the earlier, and other files stay. An entry that is absent or not a
  // chat entry is handed back unchanged.
  store.dispatchSync(
    new SessionActionAddSendingUserMessage(sessionId, messageId, (entry) =>
      entry instanceof SessionMessageState.chat
        ? entry.copyWith({ pendingAttachments: new Map([...entry.pendingAttachments, [state.fileInfo.fileId, state]]) })
        : entry,
    ),
  );
}

const unjoinedIds = (store: Store<AppState>, sessionId: string) => {
  // The lookup may answer with the word "all" instead of a collection of ids. The caller spreads
  // the result, and spreading the bare string would give "a", "l", "l", so it is wrapped in an
  // array first.
  const ids = unjoinedEventsOf(store).ids(sessionId);
  return ids === "all" ? ["all"] : ids;
};

describe("sending a user message", () => {
  let logs: CapturedLogs;
  let socket: FakeSessionSocket;
  let manager: RetryableTaskManager;
  beforeEach(() => {
    // The fake clock goes in before the manager and the stores exist, so that the timers they set
    // are fake ones. That is what lets waits of 30 seconds and 10 minutes pass without real time.
    vi.useFakeTimers();
    logs = captureLogs();
    socket = new FakeSessionSocket();
    // The reset comes before the registration, or it would wipe the manager again. Tests that need
    // a config, a file system or an uploader register their own afterwards; without that, those
    // services are absent, which some tests depend on.
    serviceLocator.reset();
    manager = new RetryableTaskManager();
    serviceLocator.registerSingleton(RetryableTaskManager, manager);
  });
  // Undoes the global changes: log capture, locator entries and the clock. With the fake clock
  // left in place, later code in the same process would wait on timers that nobody advances.
  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
    vi.useRealTimers();
  });

  // Gives undefined when the task is not in the store, when it has no such message, and when the
  // entry is not a chat entry. A status check on any of these therefore fails by comparison
  // instead of throwing.
  const entryOf = (store: Store<AppState>, sessionId: string, id: string) => {
    const e = store.state.sessionState(sessionId)?.messageListState.messages.get(id);
    return e instanceof SessionMessageState.chat ? e : undefined;
  };
  const statusOf = (store: Store<AppState>, sessionId: string, id: string) => entryOf(store, sessionId, id)?.status;
  // The fake socket records a message at the moment of delivery. One held while the connection is
  // down is missing here until reconnect, while one whose acknowledgement fails is still counted.
  const sentIds = () => socket.sent.map((m) => m.id);

  it("shows the message pending at once, moves the task up and sends it", async () => {
    // The clock is set later than the message's own timestamp of 1_700_000_000_000, so the
    // assertions can tell the two apart: the task's times must come from the clock at the send.
    vi.setSystemTime(1_800_000_000_000);
    // s2 starts with the later time, 2 against 1, so s1 has to overtake it. After the send s1
    // holds 1_800_000_000_000 and the session list must read s1, s2.
    const store = storeWith([session("s1", { lastMessageTime: 1 }), session("s2", { lastMessageTime: 2 })], socket);
    store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
    const task = store.state.sessionState("s1");
    expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.pending);
    expect([task?.lastDisplayMessage, task?.lastMessageTime, task?.updateAt]).toEqual([
      "text m1",
      1_800_000_000_000,
      1_800_000_000_000,
    ]);
    expect([...store.state.sessionListState.sessions.keys()]).toEqual(["s1", "s2"]);
    expect(manager.taskOf(TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" }))).toBeDefined();
    // Advancing by 0 ms moves no time but lets queued promise callbacks run. The entry and the
    // task were checked before this point, so both have to exist as soon as the dispatch returns.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentIds()).toEqual(["m1"]);
  });

  it("the pending entry's event holds the message's own fields and leaves the rest empty", () => {
    const store = storeWith([session("s1")], socket);
    const message = userMessage("m1", "s1", { taskMode: "discuss", extData: { from: "make-your-version" } });
    store.dispatchSync(new SessionActionSendUserChatMessage("s1", message));
    const shown = entryOf(store, "s1", "m1")?.event;
    const event = shown instanceof ChatEvent ? shown : undefined;
    expect([event?.id, event?.timestamp, event?.content, event?.contents, event?.extData]).toEqual([
      "m1",
      1_700_000_000_000,
      "text m1",
      [],
      { from: "make-your-version" },
    ]);
    // The message was given the task mode "discuss", yet the event shown in the list carries none,
    // while the extra data is copied across. The three flags must be plain false, not undefined.
    expect([event?.taskMode, event?.noRender, event?.fromSnapshot, event?.isStreamConstructed]).toEqual([
      undefined,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [SessionCreationStatus.local, "sessionCreate:s1"],
    [SessionCreationStatus.creating, "sessionCreate:s1"],
    [SessionCreationStatus.createdByServer, "messageSend:m1"],
  ])("a send into a %s task runs under %s", (creationStatus, key) => {
    // The key follows the task's creation status before the send. Both local and creating give the
    // create key with the task's id; only a task the server has created gets a key with the
    // message's own id.
    const store = storeWith([session("s1", { creationStatus })], socket);
    store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
    expect([...manager.tasks.keys()]).toEqual([key]);
    // Sending moves a local task on to creating and leaves a creating one as it is. A task already
    // created by the server must not fall back to creating.
    const expected =
      creationStatus === SessionCreationStatus.createdByServer ? creationStatus : SessionCreationStatus.creating;
    expect(store.state.sessionState("s1")?.creationStatus).toBe(expected);
  });

  it("a task the store does not hold gets nothing and starts nothing", () => {
    const store = storeWith([], socket);
    store.dispatchSync(new SessionActionSendUserChatMessage("gone", userMessage("m1", "gone")));
    // Without a session there is no entry whose status could show a failure, so no run may start
    // either; the refusal is visible only in the log.
    expect(manager.tasks.size).toBe(0);
    expect(logs.lines()).toContain("<SessionActionSendUserChatMessage> session not found: gone, during send message");
  });

  it.each([
    [undefined, undefined],
    ["DE", "DE"],
  ])("the country code is the device's (%s), never the caller's", async (stored, sent) => {
    const { config } = createMemoryConfig({ uid: "u-1" });
    // In the first row nothing is stored, so the config has no device country at all. That row
    // shows that a missing value goes out as undefined and is not filled from the message.
    if (stored) await config.setConfigValue(AppConfigKey.deviceCountry, stored);
    serviceLocator.registerSingleton(ConfigManager, config);
    const store = storeWith([session("s1")], socket);
    // The caller passes "FR" in both rows, and neither expects it back: the rows send undefined
    // and "DE", which are just what the config holds.
    store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1", { countryIsoCode: "FR" })));
    await vi.advanceTimersByTimeAsync(0);
    expect((socket.sent[0] as UserMessage).countryIsoCode).toBe(sent);
  });

  describe("confirmation", () => {
    it("an echo within 30 s completes the send at the check", async () => {
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      await vi.advanceTimersByTimeAsync(1_000);
      echo(store, "s1", "m1");
      // 1_000 + 29_000 = 30_000 ms, so the clock stops exactly at the check. The task must be gone
      // at that moment, not at some later tick.
      await vi.advanceTimersByTimeAsync(29_000);
      expect([manager.tasks.size, statusOf(store, "s1", "m1")]).toEqual([0, MessageStatus.success]);
    });

    it("no echo within 30 s marks the message failed; a retry sends it again and succeeds", async () => {
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      // The fake socket acknowledged this message, since "ack" is its default answer. The message
      // still fails, because only the echo counts as confirmation.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.failed);
      const key = TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" });
      await manager.retryTaskIfFailed(key);
      // The retry reuses the message id, so m1 is recorded twice, and the entry is pending again.
      // From here a new 30-second wait runs, which the echo below has to meet.
      expect([statusOf(store, "s1", "m1"), sentIds()]).toEqual([MessageStatus.pending, ["m1", "m1"]]);
      echo(store, "s1", "m1");
      await vi.advanceTimersByTimeAsync(30_000);
      expect([manager.tasks.size, statusOf(store, "s1", "m1")]).toEqual([0, MessageStatus.success]);
    });

    it("an echoed message of a task the server is still creating is never marked failed", async () => {
      const store = storeWith([session("s1", { creationStatus: SessionCreationStatus.local })], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      await vi.advanceTimersByTimeAsync(0);
      echo(store, "s1", "m1");
      await vi.advanceTimersByTimeAsync(30_000);
      // echo() changes the message entry only, so the task is still creating when the check comes.
      // Confirmation must therefore look at the entry's status and not demand that the task be
      // created first.
      expect(store.state.sessionState("s1")?.creationStatus).toBe(SessionCreationStatus.creating);
      expect([manager.tasks.size, statusOf(store, "s1", "m1")]).toEqual([0, MessageStatus.success]);
    });

    it("a task that leaves the store while its send waits fails without coming back", async () => {
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      // An updater that returns undefined takes the task out of the store while its run is still
      // waiting. Marking the message failed at 30 seconds must then not bring the task back.
      store.dispatchSync(new SessionActionUpdateState("s1", () => undefined));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(store.state.sessionState("s1")).toBeUndefined();
      expect(logs.lines()).toContain("<RetryableTaskManager> Task messageSend:m1 not confirmed, marking failed");
    });

    it("an acknowledgement naming another message is logged and changes nothing", async () => {
      socket.ack = () => ({ ok: true, id: "someone-else" });
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      await vi.advanceTimersByTimeAsync(0);
      expect(logs.lines()).toContain(
        "<SessionSendSocketMessageAction> acknowledgement for an unknown message: someone-else, sent m1",
      );
      // The acknowledgement itself arrived without error, but its id does not match m1. The entry
      // has to stay pending and wait for its echo as usual.
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.pending);
    });

    it("an echo for a task the store does not hold is logged and creates nothing", () => {
      const store = storeWith([session("s1")], socket);
      echo(store, "gone", "m9");
      expect(store.state.sessionState("gone")).toBeUndefined();
      expect(logs.lines()).toContain("<SessionActionAddSendingUserMessage> session not found: gone");
    });
  });

  describe("a message typed while the connection is down", () => {
    // These tasks are ones the server already knows, so the key carries the message id. The same
    // key serves the first send and its retries.
    const key = TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" });
    const entriesOf = (store: Store<AppState>) => [
      ...(store.state.sessionState("s1")?.messageListState.messages.keys() ?? []),
    ];

    it("goes out once when the connection returns within 30 s", async () => {
      socket.down = true;
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      await vi.advanceTimersByTimeAsync(20_000);
      expect([statusOf(store, "s1", "m1"), sentIds()]).toEqual([MessageStatus.pending, []]);
      socket.reconnect();
      await vi.advanceTimersByTimeAsync(0);
      echo(store, "s1", "m1");
      // 20_000 ms offline plus 10_000 ms after the return makes 30_000 ms. The wait runs from the
      // dispatch, not from the delivery, so the echo has only what is left of it.
      await vi.advanceTimersByTimeAsync(10_000);
      expect([manager.tasks.size, statusOf(store, "s1", "m1"), sentIds()]).toEqual([0, MessageStatus.success, ["m1"]]);
    });

    it("turns failed 30 s after the send however long the connection stays down, and stays back when it returns", async () => {
      socket.down = true;
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      // Checked one millisecond either side of the limit: still pending at 29_999 ms, failed at
      // 30_000 ms, though the socket has not released the message.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.pending);
      await vi.advanceTimersByTimeAsync(1);
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.failed);
      expect(logs.lines()).toContain("<RetryableTaskManager> Task messageSend:m1 not confirmed, marking failed");
      // Reconnecting releases the held send, which first asks whether it is still wanted. The run
      // has already failed, so the answer must be no, and nothing goes out even a minute later.
      // Only the explicit retry below sends m1.
      socket.reconnect();
      await vi.advanceTimersByTimeAsync(60_000);
      expect([statusOf(store, "s1", "m1"), sentIds()]).toEqual([MessageStatus.failed, []]);
      await manager.retryTaskIfFailed(key);
      expect([statusOf(store, "s1", "m1"), sentIds()]).toEqual([MessageStatus.pending, ["m1"]]);
    });

    it("a service gone between the send and its acknowledgement: failed at 30 s, Retry sends it once more", async () => {
      // With "fail" the socket records the message and then answers with an error, as when the
      // service dies after taking it. The entry stays pending until the 30-second check, and the
      // later retry makes m1 the second recorded copy.
      socket.answer = "fail";
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      await vi.advanceTimersByTimeAsync(0);
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.pending);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.failed);
      socket.answer = "ack";
      await manager.retryTaskIfFailed(key);
      echo(store, "s1", "m1");
      await vi.advanceTimersByTimeAsync(30_000);
      expect([statusOf(store, "s1", "m1"), sentIds(), manager.tasks.size]).toEqual([
        MessageStatus.success,
        ["m1", "m1"],
        0,
      ]);
    });

    it("a retry sends the same message id and the late echo leaves one entry", async () => {
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.failed);
      socket.down = true;
      // The promise is kept and awaited only after the reconnect. The retried send is held while
      // the socket is down, so awaiting it here would block the test before it could release it.
      const retried = manager.retryTaskIfFailed(key);
      await vi.advanceTimersByTimeAsync(10_000);
      expect([statusOf(store, "s1", "m1"), sentIds()]).toEqual([MessageStatus.pending, ["m1"]]);
      socket.reconnect();
      await vi.advanceTimersByTimeAsync(0);
      await retried;
      echo(store, "s1", "m1");
      // The second echo stands for both copies of m1 being answered. Entries are keyed by message
      // id, so the repeat must fall on the same entry and leave the list at one.
      echo(store, "s1", "m1");
      await vi.advanceTimersByTimeAsync(30_000);
      expect([sentIds(), entriesOf(store), statusOf(store, "s1", "m1")]).toEqual([
        ["m1", "m1"],
        ["m1"],
        MessageStatus.success,
      ]);
    });

    it("a retry while still down, then the connection: only the retry's copy goes out", async () => {
      socket.down = true;
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      await vi.advanceTimersByTimeAsync(30_000);
      // Two sends of m1 are now held: the one from the failed run and the one from this retry. The
      // entry is pending again, so its status cannot tell them apart; the old one has to be
      // refused because its own run is over.
      void manager.retryTaskIfFailed(key);
      await vi.advanceTimersByTimeAsync(5_000);
      socket.reconnect();
      await vi.advanceTimersByTimeAsync(0);
      expect([sentIds(), statusOf(store, "s1", "m1")]).toEqual([["m1"], MessageStatus.pending]);
    });

    it("a retry after the echo came late sends nothing more", async () => {
      const store = storeWith([session("s1")], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      await vi.advanceTimersByTimeAsync(30_000);
      echo(store, "s1", "m1");
      // The late echo has already turned the failed entry to success. The retry must notice this,
      // finish the task and leave the socket alone, so m1 is recorded once and no task remains.
      await manager.retryTaskIfFailed(key);
      await vi.advanceTimersByTimeAsync(0);
      expect([sentIds(), statusOf(store, "s1", "m1"), manager.tasks.size]).toEqual([["m1"], MessageStatus.success, 0]);
    });
  });

  describe("a second message while the new task is being created", () => {
    it("goes out once the first is echoed, and both end confirmed", async () => {
      const store = storeWith([session("s1", { creationStatus: SessionCreationStatus.local })], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m2", "s1")));
      await vi.advanceTimersByTimeAsync(1_000);
      // m2 is held back because the server does not have the task yet. Sending both would give it
      // two messages for a task it is still creating.
      expect(sentIds()).toEqual(["m1"]);
      echo(store, "s1", "m1");
      // No time passes between the echo and m2 going out: the echo of m1 is what releases it, not
      // a timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(sentIds()).toEqual(["m1", "m2"]);
      echo(store, "s1", "m2");
      await vi.advanceTimersByTimeAsync(30_000);
      expect([statusOf(store, "s1", "m1"), statusOf(store, "s1", "m2"), manager.tasks.size]).toEqual([
        MessageStatus.success,
        MessageStatus.success,
        0,
      ]);
    });

    it("fails with the first instead of staying pending, and goes out when the first is retried", async () => {
      const store = storeWith([session("s1", { creationStatus: SessionCreationStatus.local })], socket);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m2", "s1")));
      // m2 has never reached the socket, but it depends on m1, so it must fail at the same moment.
      // Otherwise it would stay pending with nothing left to move it on.
      await vi.advanceTimersByTimeAsync(30_000);
      expect([statusOf(store, "s1", "m1"), statusOf(store, "s1", "m2")]).toEqual([
        MessageStatus.failed,
        MessageStatus.failed,
      ]);
      // The retry uses the task's create key, since m1 ran under that and not under its own id. m2
      // needs no retry of its own: once m1 is sent again and echoed, m2 follows, giving m1, m1,
      // m2.
      await manager.retryTaskIfFailed(TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: "s1" }));
      echo(store, "s1", "m1");
      await vi.advanceTimersByTimeAsync(0);
      expect(sentIds()).toEqual(["m1", "m1", "m2"]);
      expect(statusOf(store, "s1", "m2")).toBe(MessageStatus.pending);
    });

    it("typed offline with the task left before the connection came back: what the run sent after the leave is left out of the next join", async () => {
      const store = storeWith([session("s1", { creationStatus: SessionCreationStatus.local })], socket);
      socket.down = true;
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m1", "s1")));
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", userMessage("m2", "s1")));
      await vi.advanceTimersByTimeAsync(1_000);
      await store.dispatchAndWait(new SessionActionLeaveSession("s1"));
      // The first message made the task on the connection, then the leave went out after it: the
      // run's events went to nobody. The second message subscribes the connection again.
      socket.reconnect();
      await vi.advanceTimersByTimeAsync(0);
      // Events go through the intake action here, not through echo(), because the record of
      // unjoined events is kept on that path. The outer message id is "m-" plus the event id, so
      // the expected ["m1", "a2"] shows that the record holds event ids.
      const arrive = (json: object) => {
        const event = FrontendEvent.fromJsonWithFallback(json as never);
        store.dispatchSync(
          new SessionActionSocketEventReceived({
            kind: "event",
            id: `m-${event.id}`,
            sessionId: "s1",
            timestamp: 0,
            event,
          }),
        );
      };
      arrive({ id: "m1", type: "chat", timestamp: 1, sender: "user", content: "text m1", attachments: [] });
      // The arrival of m1 releases m2, and m2 has to reach the socket before the assistant's
      // answer a2 arrives. Both events came in after the leave, so both must be in the record.
      await vi.advanceTimersByTimeAsync(0);
      arrive({ id: "a2", type: "chat", timestamp: 5, sender: "assistant", content: "second answer", attachments: [] });
      expect([
        socket.sent.map((m) => (m.kind === "userMessage" ? `${m.kind} ${m.id}` : m.kind)),
        [...unjoinedIds(store, "s1")],
      ]).toEqual([
        ["userMessage m1", "leaveSession", "userMessage m2"],
        ["m1", "a2"],
      ]);
    });
  });

  describe("attachments", () => {
    const withFile = (id: string, status: AttachmentStatus) => {
      // One attachment state feeds both the outgoing message and the pending map. The map key
      // equals the file id, which is how setUpload later finds and replaces it.
      const state = upload("f1", status);
      return {
        message: userMessage(id, "s1", { attachments: [fromAttachmentState(state)] }),
        pending: new Map([["f1", state]]),
      };
    };

    it("waits for the uploads and sends the uploaded address, not the device path", async () => {
      const store = storeWith([session("s1")], socket);
      const { message, pending } = withFile("m1", AttachmentStatus.uploading);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", message, pending));
      await vi.advanceTimersByTimeAsync(5_000);
      expect(sentIds()).toEqual([]);
      expect(logs.lines()).toContain("<SendMessageTask> Waiting for attachment uploads to complete for message: m1");
      setUpload(store, "s1", "m1", upload("f1", AttachmentStatus.uploaded, true));
      await vi.advanceTimersByTimeAsync(0);
      const sent = (socket.sent[0] as UserMessage).attachments[0];
      // The id changes along with the address: the file id "f1" is replaced by the upload id
      // "up-f1". Both come from the entry's state at sending time, not from the message as it was
      // dispatched.
      expect([sent?.id, sent?.url]).toEqual(["up-f1", "https://files.example/f1"]);
    });

    it("a failed upload fails the message at once; the retry uploads it again and sends", async () => {
      const store = storeWith([session("s1")], socket);
      const uploads: string[][] = [];
      const uploader: AttachmentUploader = {
        // Records one array per call, so [["f1"]] means a single call with a single file. The
        // entry is set to uploaded before the promise resolves, so the retried send finds its file
        // ready.
        uploadAttachments: async (sessionId, files) => {
          uploads.push(files.map((f) => f.fileId));
          for (const f of files) setUpload(store, sessionId, "m1", upload(f.fileId, AttachmentStatus.uploaded, true));
        },
      };
      serviceLocator.registerSingleton(AttachmentUploaderToken, uploader);
      const { message, pending } = withFile("m1", AttachmentStatus.uploading);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", message, pending));
      setUpload(store, "s1", "m1", upload("f1", AttachmentStatus.failed));
      await vi.advanceTimersByTimeAsync(0);
      // A known upload failure ends the run at once, without the 30-second or the 10-minute wait,
      // and no timer may be left behind.
      expect([statusOf(store, "s1", "m1"), manager.timers.size, sentIds()]).toEqual([MessageStatus.failed, 0, []]);
      await manager.retryTaskIfFailed(TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" }));
      expect(uploads).toEqual([["f1"]]);
      expect(logs.lines()).toContain("<SendMessageTask> Re-uploading 1 failed attachments");
      expect((socket.sent[0] as UserMessage).attachments[0]?.url).toBe("https://files.example/f1");
    });

    it("uploads that never settle fail the message after the 10-minute wait", async () => {
      const store = storeWith([session("s1")], socket);
      const { message, pending } = withFile("m1", AttachmentStatus.uploading);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", message, pending));
      // 599_999 + 1 = 600_000 ms, which is 10 minutes. Being still pending just before that also
      // shows that the 30-second wait for an echo does not run while uploads are under way.
      await vi.advanceTimersByTimeAsync(599_999);
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.pending);
      await vi.advanceTimersByTimeAsync(1);
      expect(statusOf(store, "s1", "m1")).toBe(MessageStatus.failed);
      expect(
        logs.records.some((r) => r.message.startsWith("Task messageSend:m1 execute error: WaitConditionTimeoutError")),
      ).toBe(true);
    });

    it("a voice recording goes out as a pending voice attachment while its upload starts", async () => {
      const store = storeWith([session("s1")], socket);
      const uploads: string[] = [];
      // The recording does not exist on the test machine, so its size comes from this stub. The
      // uploader below only notes the path and never marks the file uploaded, which is why nothing
      // reaches the socket.
      serviceLocator.registerSingleton(SendFileSystemToken, { fileSize: async () => 2048 });
      serviceLocator.registerSingleton(AttachmentUploaderToken, {
        uploadAttachments: async (_s, files) => {
          uploads.push(...files.map((f) => f.filePath ?? ""));
        },
      });
      await store.dispatchAndWait(new SessionDirectVoiceSendAction("s1", "/data/rec/voice-1.m4a", 4_480));
      const list = store.state.sessionState("s1")?.messageListState;
      // The action makes the message id itself, so the test takes the first entry in the list
      // instead of looking one up.
      const [entry] = [...(list?.messages.values() ?? [])];
      expect(entry instanceof SessionMessageState.chat ? [...entry.pendingAttachments.keys()].length : 0).toBe(1);
      // The length shown is the recorder's, under the key the message's attachment is looked up by.
      expect([...(list?.voiceDurations ?? [])]).toEqual([["/data/rec/voice-1.m4a", 4_480]]);
      expect(uploads).toEqual(["/data/rec/voice-1.m4a"]);
      expect(sentIds()).toEqual([]);
    });

    it("a voice send with no uploader registered fails its message with a log line and throws nothing", async () => {
      const store = storeWith([session("s1")], socket);
      // The file size is provided so that the send gets past reading the file and reaches the
      // missing uploader. By then the message is in the list, so it has to be marked failed and
      // not left pending.
      serviceLocator.registerSingleton(SendFileSystemToken, { fileSize: async () => 2048 });
      await store.dispatchAndWait(new SessionDirectVoiceSendAction("s1", "/data/rec/v.m4a", 1_000));
      await vi.advanceTimersByTimeAsync(0);
      const [entry] = [...(store.state.sessionState("s1")?.messageListState.messages.values() ?? [])];
      expect([entry instanceof SessionMessageState.chat ? entry.status : undefined, sentIds()]).toEqual([
        MessageStatus.failed,
        [],
      ]);
      const line = "<SessionDirectVoiceSendAction> no attachment uploader registered, voice message failed: ";
      expect(logs.lines().some((l) => l.startsWith(line))).toBe(true);
    });

    it("a voice file that cannot be read ends the send before anything is added", async () => {
      const store = storeWith([session("s1")], socket);
      serviceLocator.registerSingleton(SendFileSystemToken, {
        fileSize: async () => {
          throw new Error("ENOENT: /data/rec/v.m4a");
        },
      });
      const status = await store.dispatchAndWait(new SessionDirectVoiceSendAction("s1", "/data/rec/v.m4a", 1_000));
      // The read error does not reject the dispatch; it comes back in the returned status. The
      // list must stay empty, because the file is read before a message is added.
      expect(String(status.originalError)).toContain("ENOENT");
      await vi.advanceTimersByTimeAsync(0);
      expect([store.state.sessionState("s1")?.messageListState.messages.size, sentIds()]).toEqual([0, []]);
    });

    it("retrying a failed upload with no uploader keeps the message failed with a log line", async () => {
      const store = storeWith([session("s1")], socket);
      // The file has failed before the send begins, so the first run fails at once. The retry then
      // needs a new upload and finds no uploader.
      const { message, pending } = withFile("m1", AttachmentStatus.failed);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", message, pending));
      await vi.advanceTimersByTimeAsync(0);
      await manager.retryTaskIfFailed(TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" }));
      expect([statusOf(store, "s1", "m1"), sentIds()]).toEqual([MessageStatus.failed, []]);
      expect(logs.lines()).toContain("<SendMessageTask> no attachment uploader registered, message stays failed: m1");
      // Tells an expected refusal from a crash: the run must handle the missing uploader itself
      // and not throw into the manager's retry handling.
      expect(logs.lines().some((l) => l.includes("retry error"))).toBe(false);
    });

    it("a message whose entry is removed while it waits is not sent", async () => {
      const store = storeWith([session("s1")], socket);
      const { message, pending } = withFile("m1", AttachmentStatus.uploading);
      store.dispatchSync(new SessionActionSendUserChatMessage("s1", message, pending));
      // An updater that returns undefined removes the entry while the run waits for the upload.
      // The run must end there, with no send and no timer left.
      store.dispatchSync(new SessionActionAddSendingUserMessage("s1", "m1", () => undefined));
      await vi.advanceTimersByTimeAsync(0);
      expect([sentIds(), manager.timers.size]).toEqual([[], 0]);
    });
  });

  describe("SessionProgrammaticallySendAction", () => {
    it.each([
      [InputFrom.userInput, undefined],
      [undefined, undefined],
      [InputFrom.makeYourVersion, { from: "make-your-version" }],
    ])("input from %s sends the extra data %j", async (inputFrom, extData) => {
      const store = storeWith([session("s1")], socket);
      await store.dispatchAndWait(new SessionProgrammaticallySendAction("s1", "Plan it", inputFrom, "agent"));
      await vi.advanceTimersByTimeAsync(0);
      const sent = socket.sent[0] as UserMessage;
      // Only input from makeYourVersion adds extra data; plain user input and a missing source
      // both send undefined. The text and the task mode go out as given in all three rows.
      expect([sent.content, sent.taskMode, sent.extData]).toEqual(["Plan it", "agent", extData]);
      expect(store.state.sessionState("s1")?.lastDisplayMessage).toBe("Plan it");
    });

    it.each([
      ["", "empty message, ignore send"],
      ["hi", "session not found, ignore send"],
    ])("refuses %j with a warning", async (content, line) => {
      // Each row trips a single check: the empty text has a session to go to, and "hi" has text
      // but no session. Either way no task may start.
      const store = storeWith(content === "" ? [session("s1")] : [], socket);
      await store.dispatchAndWait(new SessionProgrammaticallySendAction("s1", content, undefined, "standard"));
      expect(logs.lines()).toContain(`<SessionProgrammaticallySendAction> ${line}`);
      expect(manager.tasks.size).toBe(0);
    });

    it("logs the prepared message by its length and hash, never its words", async () => {
      const store = storeWith([session("s1")], socket);
      await store.dispatchAndWait(
        new SessionProgrammaticallySendAction("s1", "Plan my trip to Lyon", undefined, "agent"),
      );
      const line = logs.lines().find((l) => l.includes("prepare send message: ")) ?? "";
      // "Plan my trip to Lyon" has 16 letters and 4 spaces, hence 20 chars. The pattern is
      // anchored at both ends, so any of the message's words added to the log text would break the
      // match.
      expect(line).toMatch(/^<SessionProgrammaticallySendAction> prepare send message: <20 chars #[0-9a-f]{8}>$/);
    });
  });
});
