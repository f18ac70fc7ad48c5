/*
 * Drives single server events through the intake and checks the resulting state, stored events,
 * log lines and follow-up calls. Each case builds a store with intakeWorld, passes raw JSON to
 * deliver or deliverPayload, and reads the state straight afterwards; storage is read through
 * awaited calls. The cases cover streamed text, the echo that confirms a sent message, tasks the
 * server is still creating, and events for tasks the store does not hold. Others check events that
 * change a field of the task or a store slice beside it, and hooks called after a chat.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { JsonObject } from "../../../core/record";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { MessageStatus, type SessionMessageState } from "../../../events/receive/session-message-state";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { UnknownEvent } from "../../../events/records/unknown-event";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionActionAddSendingUserMessage } from "../message-list/session-action-add-sending-user-message";
import { pendingChatEntry } from "../send/pending-chat-entry";
import { SendMessageTask, type UserMessage } from "../send/send-message-task";
import {
  deliver,
  deliverPayload,
  endIntakeWorld,
  entries,
  type IntakeWorld,
  intakeWorld,
  put,
  storedEvents,
  task,
} from "./intake-test-kit";
import { IntakeStandInAction, SessionIntakeFollowUpsToken, standInIntakeFollowUps } from "./session-intake-follow-ups";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
// Log capture ends before the world is torn down, so lines written during the teardown do not land
// in the records of the test.
afterEach(async () => {
  logs.stop();
  await endIntakeWorld();
});

/**
 * The delta's own id comes from its content, as in d-Hel, and differs from targetEventId, the id
 * of the message it grows. Fields in own come last and so override the defaults.
 */
const delta = (targetEventId: string, content: string, own: object = {}): JsonObject => ({
  id: `d-${content}`,
  timestamp: 100,
  type: "chatDelta",
  sender: "assistant",
  targetEventId,
  seq: 1,
  finished: false,
  delta: { content },
  ...own,
});
const chat = (id: string, content: string, own: object = {}): JsonObject => ({
  id,
  timestamp: 50,
  type: "chat",
  sender: "assistant",
  content,
  attachments: [],
  ...own,
});
/**
 * Looks the entry up by event id on every call, because a delivery may replace the state and an
 * entry held from before would be stale.
 */
const chatOf = (w: IntakeWorld, id: string) =>
  w.store.state.sessionState("s1")?.messageListState.messages.get(id) as SessionMessageState | undefined;
const warnings = () => logs.records.filter((r) => r.level === LogLevel.warning).map((r) => r.message);

describe("streamed chat deltas", () => {
  it("grow one message in arrival order, each stage shown and stored", async () => {
    const w = intakeWorld(task("s1"));
    // The sequence numbers run backwards on purpose: 2 arrives with Hel, then 1 with lo. The text
    // is still Hello, as arrival order decides, and the timestamp is the later delta's 120 instead
    // of the default 100.
    deliver(w.store, "s1", delta("c1", "Hel", { seq: 2 }));
    deliver(w.store, "s1", delta("c1", "lo", { seq: 1, timestamp: 120 }));
    const shown = chatOf(w, "c1")?.event as ChatEvent;
    expect([entries(w.store, "s1").length, shown.content, shown.isStreamConstructed, shown.timestamp]).toEqual([
      1,
      "Hello",
      true,
      120,
    ]);
    // A stream cut here (a restart of the service, a reload) keeps what was shown.
    expect((await storedEvents(w.dao, "s1")).get("c1")).toMatchObject({ content: "Hello", type: "chat" });

    // The end flag changes nothing about the join: the last piece is appended like the others, and
    // the message is still the streamed one until the full event comes.
    deliver(w.store, "s1", delta("c1", "!", { finished: true }));
    expect((await storedEvents(w.dao, "s1")).get("c1")).toMatchObject({ content: "Hello!", type: "chat" });

    // The full event has the same id, so it takes the place of the streamed message instead of
    // adding a second entry, and the stream mark is gone.
    deliver(w.store, "s1", chat("c1", "Hello!"));
    const full = chatOf(w, "c1")?.event as ChatEvent | undefined;
    expect([entries(w.store, "s1").length, full?.isStreamConstructed]).toEqual([1, false]);
  });

  it("a delta for a message with files keeps its other fields and leaves its files for the full event", () => {
    const w = intakeWorld(task("s1"));
    deliver(w.store, "s1", chat("c1", "See", { attachments: [{ id: "f", type: "file" }], senderId: "a-1" }));
    deliver(w.store, "s1", delta("c1", " this", { senderId: "a-2" }));
    const e = chatOf(w, "c1")?.event as ChatEvent;
    // The text is joined and the sender id is the delta's. The attachment count drops from 1 to 0,
    // because a joined message carries no files until the full event brings them again.
    expect([e.content, e.attachments.length, e.senderId]).toEqual(["See this", 0, "a-2"]);
  });

  it("a delta for a task the store does not hold is logged and changes nothing", () => {
    const w = intakeWorld(task("s1"));
    const before = w.store.state;
    deliver(w.store, "gone", delta("c1", "Hi"));
    // Compared by identity, so even an equal copy of the session list would fail; an ignored delta
    // must leave the very same object in place.
    expect(w.store.state.sessionListState).toBe(before.sessionListState);
    expect(warnings()).toContain("session not found: gone, during handle chat delta event");
  });
});

describe("the server's echo of the user's message", () => {
  // The device knows the file as local-1, and the upload gave it the id up-1. Both ids are needed
  // below, since the pending entry uses the first and the server's echo the second.
  const file = AttachmentFileInfo.create({ fileId: "local-1", filename: "photo.jpg", filePath: "/cache/photo.jpg" });
  const uploaded = AttachmentState.create({
    fileInfo: file,
    uploadId: "up-1",
    uploadedUrl: "https://files.example.test/up-1.jpg",
    uploadStatus: AttachmentStatus.uploaded,
  });
  const message: UserMessage = {
    id: "m1",
    sessionId: "s1",
    timestamp: 10,
    kind: "userMessage",
    content: "Plan my trip",
    attachments: [MessageAttachment.fromJson({ id: "local-1", type: "image", filename: "photo.jpg" })],
  } as UserMessage;

  it("turns the pending message success, which is what confirms its send, and keeps its local file", () => {
    // Copies carry the local path, leaving the attachments of the shared message as they are.
    const sent = message.attachments.map((a) => a.copyWith({ localFile: "/cache/photo.jpg" }));
    const w = intakeWorld(task("s1"));
    // Dispatched synchronously, so the pending entry is in the list before the send task is asked
    // about it. The upload states are keyed by the local file id.
    w.store.dispatchSync(
      new SessionActionAddSendingUserMessage("s1", "m1", () =>
        pendingChatEntry({ ...message, attachments: sent }, new Map([["local-1", uploaded]])),
      ),
    );
    const send = new SendMessageTask(
      TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" }),
      "s1",
      "m1",
      message,
      w.store,
    );
    // Being listed as pending is not enough for a confirmation. Checking this first proves that
    // the echo is what turns the answer to true.
    expect(send.isConfirmed()).toBe(false);

    // The echo has the server's id and URL but no local path, so the path expected on the merged
    // attachment can only come from the pending entry.
    const echoed = [{ id: "up-1", type: "image", filename: "photo.jpg", url: "https://files.example.test/up-1.jpg" }];
    deliver(w.store, "s1", chat("m1", "Plan my trip", { sender: "user", timestamp: 11, attachments: echoed }));
    const entry = chatOf(w, "m1") as SessionMessageState & {
      status: MessageStatus;
      pendingAttachments: Map<string, unknown>;
    };
    const attachment = (entry.event as ChatEvent).attachments[0];
    // No pending attachments may remain once the message is a success.
    expect([send.isConfirmed(), entry.status, entry.pendingAttachments.size]).toEqual([true, MessageStatus.success, 0]);
    expect([attachment?.id, attachment?.localFile, attachment?.isInherited]).toEqual([
      "up-1",
      "/cache/photo.jpg",
      false,
    ]);
  });

  it("an echo of a message this device never sent is listed as a success too", () => {
    const w = intakeWorld(task("s1"));
    // No entry with the id m9 exists beforehand, so the status has to come from the echo itself
    // and not from a pending message being updated.
    deliver(w.store, "s1", chat("m9", "from the web", { sender: "user" }));
    expect((chatOf(w, "m9") as { status: MessageStatus }).status).toBe(MessageStatus.success);
  });
});

describe("a task the server is still creating", () => {
  it.each([
    ["creating", SessionCreationStatus.creating],
    ["local", SessionCreationStatus.local],
  ])(
    "(%s) is known to the server with its first event: its row is written beside its events",
    async (_n, creationStatus) => {
      const w = intakeWorld(task("s1", { creationStatus }));
      // The first event already moves the task to createdByServer; the second shows that later
      // events are stored too, with still one row for the task.
      deliver(w.store, "s1", chat("m1", "Plan my trip", { sender: "user" }));
      deliver(w.store, "s1", chat("a1", "On it"));
      expect(w.store.state.sessionState("s1")?.creationStatus).toBe(SessionCreationStatus.createdByServer);
      expect([...(await storedEvents(w.dao, "s1")).keys()]).toEqual(["m1", "a1"]);
      const rows = await w.dao.getAllSessions();
      // A failed read puts its error into the comparison, so the failure message shows the cause
      // and not just a missing row.
      expect(rows.ok ? rows.value.map((r) => r.sessionId) : rows.error).toEqual(["s1"]);
    },
  );
});

describe("single events", () => {
  it("an event for a task the store does not hold is logged and ignored; other tasks stay as they were", async () => {
    const w = intakeWorld(task("s1"), task("s2"));
    // Kept from before the deliveries, to show that events for an unknown task leave its
    // neighbours as they were.
    const s2 = w.store.state.sessionState("s2");
    deliver(w.store, "gone", chat("c1", "hi"));
    deliver(w.store, "gone", { id: "st-1", timestamp: 1, type: "statusUpdate", agentStatus: "running" });
    expect([w.store.state.sessionState("gone"), w.store.state.sessionState("s2")]).toEqual([undefined, s2]);
    expect(warnings()).toContain("session: gone not found, ignore save event: c1");
    expect([...(await storedEvents(w.dao, "gone")).keys()]).toEqual([]);
  });

  it("an unknown kind is listed and stored as received, and logged once", async () => {
    const w = intakeWorld(task("s1"));
    const raw = { id: "u-1", timestamp: 5, type: "pollVote", question: "Berlin or Paris?" };
    deliver(w.store, "s1", raw);
    expect(chatOf(w, "u-1")?.event).toBeInstanceOf(UnknownEvent);
    // The whole raw object is compared, including question, so a field of an unknown kind must
    // survive storage unchanged.
    expect((await storedEvents(w.dao, "s1")).get("u-1")).toEqual(raw);
    // Lines from the routing action are left out of the count; among the rest, exactly one may
    // mention the kind.
    expect(
      logs.records.filter((r) => r.message.includes("pollVote") && r.tag !== "SessionActionSocketEventReceived"),
    ).toHaveLength(1);
  });

  // Both calls reach the list, but a call that is still streaming is not written to storage,
  // whereas one that ended in success is.
  it.each([
    ["streaming", false],
    ["success", true],
  ])("a tool call with status %s is shown; stored: %s", async (status, saved) => {
    const w = intakeWorld(task("s1"));
    deliver(w.store, "s1", {
      id: "t-1",
      timestamp: 5,
      type: "toolUsed",
      tool: "terminal",
      status,
      brief: "b",
      description: "d",
      planStepId: "p",
    });
    expect([chatOf(w, "t-1") !== undefined, (await storedEvents(w.dao, "s1")).has("t-1")]).toEqual([true, saved]);
  });

  it.each([
    ["a status", { id: "e-1", timestamp: 5, type: "statusUpdate", agentStatus: "running" }],
    ["a chat", chat("e-2", "hi")],
    ["a user's stop", { id: "e-3", timestamp: 5, type: "userStop" }],
    ["an unknown kind", { id: "e-4", timestamp: 5, type: "pollVote" }],
  ])("routing %s writes no line of its own", (_name, event) => {
    const w = intakeWorld(task("s1"));
    deliver(w.store, "s1", event);
    // Confirms that the event was really handled; without this, an event dropped early would also
    // leave the log empty and pass.
    expect(w.store.state.sessionState("s1")?.messageListState.messages.has(event.id as string)).toBe(true);
    expect(logs.records.filter((r) => r.tag === "SessionActionSocketEventReceived")).toEqual([]);
  });

  it("a context transfer is never listed", () => {
    const w = intakeWorld(task("s1"));
    deliver(w.store, "s1", { id: "x-1", timestamp: 5, type: "contextTransferStart", newSessionId: "s9" });
    expect(entries(w.store, "s1")).toEqual([]);
  });

  it("an agent error refreshes the views and changes no task; a debug event is dropped without a word", () => {
    const w = intakeWorld(task("s1"));
    // Kept for an identity check: the error must notify subscribers while leaving the state object
    // itself the same.
    const before = w.store.state;
    let notices = 0;
    w.store.subscribe(() => notices++);
    const head = { id: "m-1", sessionId: "s1", timestamp: 1 };
    deliverPayload(w.store, { ...head, type: "agent_error", code: 7, message: "boom", nextAction: "retry" });
    // Splits the count, so notices caused by the debug event can be told from those of the error.
    // At most one more is accepted.
    const afterError = notices;
    // Empties the records between the two payloads, so that the final check for silence covers the
    // debug event alone.
    logs.records.length = 0;
    deliverPayload(w.store, { ...head, type: "debug_event", event: { trace: "t" } });
    expect([w.store.state === before, afterError > 0, notices - afterError <= 1, logs.records]).toEqual([
      true,
      true,
      true,
      [],
    ]);
  });
});

describe("state changes that ride on events", () => {
  it("status, level, browsers, desktop config, video generation and the user's stop each change their field", () => {
    // The second task has a live status of its own, which must still be there after all the events
    // for s1.
    const w = intakeWorld(task("s1"), task("s2", { liveStatus: "kept" }));
    deliver(w.store, "s1", { id: "st-1", timestamp: 1, type: "statusUpdate", agentStatus: "running" });
    deliver(w.store, "s1", { id: "dl-1", timestamp: 2, type: "dataControlLevelChanged", newLevel: 3 });
    deliver(w.store, "s1", {
      id: "mb-1",
      timestamp: 3,
      type: "myBrowserSelection",
      status: "waiting_for_selection",
      browser_candidates: [
        { ua: "A", client_id: "cl-1", allow_other_client_id: false },
        { ua: "B", client_id: "cl-2", allow_other_client_id: true },
      ],
    });
    deliver(w.store, "s1", {
      id: "dk-1",
      timestamp: 4,
      type: "desktopSessionConfig",
      mountedFolder: { deviceId: "pc-1", folderPath: "/work", folderName: "work", status: "mounted" },
    });
    deliver(w.store, "s1", {
      id: "v-1",
      timestamp: 5,
      type: "videoGenerationUpdate",
      generationId: "g1",
      planStepId: "p",
      path: "/v.mp4",
      status: "running",
    });
    // A function and not a value, since each delivery can replace the task's state and the video
    // status is read both before and after the stop.
    const s1 = () => w.store.state.sessionState("s1");
    const video = () => s1()?.messageListState.videoGenerationStatusMap.get("g1")?.status.name;
    expect([s1()?.agentStatus?.toJson(), s1()?.dataControlLevel, video()]).toEqual(["running", 3, "running"]);
    // Of the two candidates, cl-1 has allow_other_client_id false and is left out; cl-2 has it
    // true and is kept.
    expect(w.store.state.myBrowserState.allClients.map((c) => (c as { clientId: string }).clientId)).toEqual(["cl-2"]);
    // The desktop config is held outside the task, in a slice keyed by the task's id.
    expect(w.store.state.myComputerState.sessionConfigById.has("s1")).toBe(true);

    deliver(w.store, "s1", { id: "us-1", timestamp: 6, type: "userStop" });
    // The stop turns the running video generation into an interrupted one. Six entries are listed:
    // the five events before it and the stop itself, so events that change state are shown as
    // well.
    expect([video(), entries(w.store, "s1").length]).toEqual(["interrupted", 6]);
    expect(w.store.state.sessionState("s2")?.liveStatus).toBe("kept");
  });
});

describe("follow-ups of a chat event", () => {
  it("an expired team reloads the team, the first chat asks for notifications, files go to the task's list", async () => {
    // One array collects the calls of all hooks, which lets the check below cover their order as
    // well as their arguments.
    const calls: string[] = [];
    const w = intakeWorld(task("s1"));
    serviceLocator.registerSingleton(SessionIntakeFollowUpsToken, {
      ...standInIntakeFollowUps,
      teamRefreshCurrentTeamInfo: () => {
        calls.push("team");
        return new IntakeStandInAction("Team", "");
      },
      mergeEventAttachments: (sessionId, attachments, refresh) => {
        calls.push(`files ${sessionId} ${attachments.map((a) => a.filename).join(",")} ${refresh}`);
        return new IntakeStandInAction("Files", "");
      },
      notificationPermissionContext: () => "page",
      requestNotificationPermissionOnce: (context) => calls.push(`ask ${String(context)}`),
    });
    const files = [
      { id: "a", type: "file", filename: "notes.txt" },
      { id: "b", type: "image", filename: "map.png" },
    ];
    deliver(
      w.store,
      "s1",
      chat("c1", "Your team expired", { errorType: "team_expired_for_owner", attachments: files }),
    );
    // The files come in as notes.txt, then map.png, and reach the hook with the image first. The
    // permission request receives the context that the other hook returned.
    expect(calls).toEqual(["team", "ask page", "files s1 map.png,notes.txt true"]);
    expect(chatOf(w, "c1")).toBeDefined();

    // Emptied in place, because the hooks hold on to this same array.
    calls.length = 0;
    const { config } = createMemoryConfig();
    // The flag is set before the config is registered and the next chat delivered, so the intake
    // finds the permission already requested. That chat has no error type and no files either,
    // which leaves no reason for any of the recorded calls.
    await config.setConfigValue(AppConfigKey.hasRequestedNotificationPermission, true);
    serviceLocator.registerSingleton(ConfigManager, config);
    deliver(w.store, "s1", chat("c2", "Once asked, never again"));
    expect(calls).toEqual([]);
  });
});

describe("store slices outside the task", () => {
  it("a browser selection while clients are known from a batch leaves them", () => {
    const w = intakeWorld(task("s1"));
    // Puts a known client into the state directly, so the case does not depend on an earlier
    // selection event.
    put(w.store, (s) => s.copyWith({ myBrowserState: s.myBrowserState.copyWith({ allClients: ["known"] }) }));
    deliver(w.store, "s1", {
      id: "n-1",
      timestamp: 9,
      type: "eventsNotifyEventsAfter",
      eventId: "e-0",
      events: [
        {
          id: "mb-1",
          timestamp: 3,
          type: "myBrowserSelection",
          status: "waiting_for_selection",
          browser_candidates: [],
        },
      ],
    });
    // The selection inside the batch has an empty candidate list; had it been applied, the known
    // client would have been lost.
    expect(w.store.state.myBrowserState.allClients).toEqual(["known"]);
  });
});
