/*
 * Checks the read-only questions asked of one task's state, mostly as tables of a state, its
 * events and the expected answer. Small builders make timestamped events and fold them into a
 * task's message list the way received events are, so the queries walk a realistic list. Rows name
 * just the fields that matter and lean on the fixture's defaults: a task the server knows, with
 * neither agent status nor server status. The running check is also asked over stored rows, to
 * prove that it gives the same answer while leaving unrelated rows unread.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { chatEvent, eventOf } from "../../events/derived/test-events";
import type { FrontendEvent } from "../../events/frontend-event";
import { AgentStatus, QueueStatus } from "../../events/protocol";
import { convertSocketFrontendEvent } from "../../events/receive/convert-socket-frontend-event";
import type { ChatEvent } from "../../events/records/conversation-events";
import type { MusicGenerationUpdateEvent } from "../../events/records/generation-events";
import { currentAppLocalizations, loadLocalizations } from "../../l10n/current-localizations";
import { CollaboratorSchema } from "../../proto/gen/session/v1/collaborator_pb";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import { SessionCreationStatus } from "./enums/session-creation-status";
import { MessageMap } from "./message-list/message-map";
import { SessionMessageListState } from "./message-list/session-message-list-state";
import { SessionMessageRatingState } from "./message-list/session-message-rating-state";
import { sessionEventEntityFromEvent } from "./persistence/session-state-row";
import { StoredEventEntry } from "./restore/stored-event-entry";
import { isSessionListable } from "./session-listable";
import type { SessionState } from "./session-state";
import { testSessionState } from "./session-state.fixture";
import {
  canRateMessage,
  compareByLatestActivity,
  draftKey,
  hasPendingContextTransfer,
  isAgentRunning,
  isComposerBlocked,
  isDroppedOnListRefresh,
  isInQueue,
  isMeetingRecordDraft,
  isMusicGenerationSuperseded,
  sessionAgentStatus,
  sessionAnalyticsParams,
  sessionDisplayTitle,
  withUpsertedCollaborators,
} from "./session-state-queries";
import { SessionCollaboratorsState } from "./sub-states/session-collaborators-state";
import { SessionQueueState } from "./sub-states/session-queue-state";

type Init = Parameters<typeof testSessionState>[0];

/**
 * The message list is spread in last, so a list given in init is overwritten; events have to come
 * through the second parameter.
 */
function task(init: Partial<Init> = {}, events: readonly FrontendEvent[] = []): SessionState {
  // Each event is upserted under its id, and the converter receives what the list already holds
  // there, so the order of the events array matters when ids repeat.
  const list = events.reduce(
    (l, e) => l.upsertMessage(e.id, (current) => convertSocketFrontendEvent(e, current)),
    SessionMessageListState.create(),
  );
  return testSessionState({ sessionId: "s1", ...init, messageListState: list });
}

/**
 * The event's own fields are spread after the timestamp and would win over it.
 */
const at = (type: string, timestamp: number, own: object = {}) => eventOf(type, { timestamp, ...own });
const chatAt = (timestamp: number, own: object = {}) => chatEvent({ timestamp, ...own });
const queued = (status: string) => SessionQueueState.create({ status: QueueStatus.fromJson(status) });
const running = { agentStatus: AgentStatus.fromJson("running") };
/**
 * Path, plan step and generation id are the same for all updates built here, so the superseded
 * tests can tell two updates apart by their event ids alone.
 */
const music = (timestamp: number, status: string) =>
  at("musicGenerationUpdate", timestamp, {
    status,
    planStepId: "p",
    path: "a.mp3",
    generationId: "g",
  }) as MusicGenerationUpdateEvent;

describe("isInQueue", () => {
  // The canceled row pairs the queue state with a stopped task to show that canceled and failed
  // attempts count whatever the server status is. The two waiting rows differ in the server status
  // alone: waiting with WAITING is queued, waiting with RUNNING is not, because the queue state
  // may lag behind the server.
  it.each<[string, Partial<Init>, boolean]>([
    ["the server says in queue", { status: SessionStatus.IN_QUEUE }, true],
    ["a canceled queue, although stopped", { queueState: queued("canceled"), status: SessionStatus.STOPPED }, true],
    ["a failed queue attempt", { queueState: queued("error") }, true],
    ["waiting while the server waits", { queueState: queued("waiting"), status: SessionStatus.WAITING }, true],
    ["waiting while the server runs it", { queueState: queued("waiting"), status: SessionStatus.RUNNING }, false],
    ["a queue state without status", { queueState: SessionQueueState.create() }, false],
    ["no queue state", {}, false],
  ])("%s", (_name, init, expected) => {
    expect(isInQueue(task(init))).toBe(expected);
  });
});

describe("sessionAgentStatus", () => {
  // "paused" is not a known agent status, yet it parses to a defined unknown value, so the
  // fallback to the server's status is not taken. Only an absent agent status reaches that
  // fallback, and with both absent the answer is undefined rather than unknown.
  it.each<[string, Partial<Init>, string | undefined]>([
    ["the events' status wins over the server's", { ...running, status: SessionStatus.STOPPED }, "running"],
    ["an unknown events' status stays unknown", { agentStatus: AgentStatus.fromJson("paused") }, "unknown__"],
    ["without one, the server's task status", { status: SessionStatus.WAITING }, "waiting"],
    ["a server status with no agent status is unknown", { status: SessionStatus.CREATED }, "unknown__"],
    ["neither gives none", {}, undefined],
  ])("%s", (_name, init, expected) => {
    expect(sessionAgentStatus(task(init))?.name).toBe(expected);
  });
});

describe("isAgentRunning", () => {
  // Upload problems count from the last chat message on: a failure at 20 after a chat at 10 stops
  // the task, while a chat at 40 after that failure lets it run again. A successful retry at 30 is
  // not enough to clear it. A quota refund stops the task with no such comparison.
  it.each<[string, Partial<Init>, FrontendEvent[], boolean]>([
    ["agent status running", running, [], true],
    ["server status running", { status: SessionStatus.RUNNING }, [], true],
    ["stopped", { agentStatus: AgentStatus.fromJson("stopped") }, [], false],
    ["running but quota refunded", running, [at("quotaRefunded", 5)], false],
    ["an upload failure newer than the last chat", running, [chatAt(10), at("userUploadFailed", 20)], false],
    [
      "a later successful retry does not clear the failure",
      running,
      [chatAt(10), at("userUploadFailed", 20), at("userRetryUploadResult", 30, { success: true })],
      false,
    ],
    ["a newer chat clears the failure", running, [at("userUploadFailed", 20), chatAt(40)], true],
    [
      "a failed retry after the last chat",
      running,
      [chatAt(10), at("userRetryUploadResult", 30, { success: false })],
      false,
    ],
  ])("%s", (_name, init, events, expected) => {
    // The same over the task's stored rows, unread as a restore leaves them, among rows of other
    // kinds: only rows that can answer are read.
    const filler = [at("liveStatus", 1, { text: "…" }), at("planUpdate", 2, { tasks: [] })];
    // Wrapping the events as stored rows makes the map report deferred entries, which sends
    // isAgentRunning down its row-skipping walk instead of the whole-list queries.
    const rows = [...filler, ...events].map((e) => new StoredEventEntry(sessionEventEntityFromEvent(e, "s1", "u1")));
    const messages = MessageMap.of(rows.map((r) => [r.id, r] as const));
    const stored = testSessionState({
      sessionId: "s1",
      ...init,
      messageListState: SessionMessageListState.create({ messages }),
    });
    // Asked before the built rows are counted below, because the count has to show what this one
    // call read.
    const answer = isAgentRunning(stored);
    // The third value is how many rows were read. With agent status running, the test's own events
    // are read and the two fillers are not, so one failure after one chat gives 2, not 4. The
    // comparison is by reference and works because those rows pass the shared running object
    // itself. A stopped task returns before it touches the messages, hence 0.
    expect([isAgentRunning(task(init, events)), answer, rows.filter((r) => r.isBuilt).length]).toEqual([
      expected,
      expected,
      running === init ? events.length : 0,
    ]);
  });
});

describe("isComposerBlocked", () => {
  const meetingChat = () =>
    chatAt(1, { sender: "user", extData: { from: "meeting-record", meetingId: "m", meetingLength: 3 } });

  // The finished transfer has both a flag and a result, and that result does not disable input, so
  // no check blocks. The two meeting rows hold the same recording and differ in creation status:
  // once the server knows the task, which is the default here, the recording no longer blocks the
  // composer.
  it.each<[string, Partial<Init>, FrontendEvent[], boolean]>([
    ["a quota refund", running, [at("quotaRefunded", 5)], true],
    ["a transfer result that disables input", {}, [at("contextTransferResult", 5, { disableUserInput: true })], true],
    ["a transfer flag without result", {}, [at("contextTransferFlag", 5)], true],
    ["a transfer that finished", {}, [at("contextTransferFlag", 5), at("contextTransferResult", 6)], false],
    ["a local meeting recording draft", { creationStatus: SessionCreationStatus.local }, [meetingChat()], true],
    ["a meeting recording the server knows", {}, [meetingChat()], false],
    ["an ordinary task", {}, [chatAt(1)], false],
  ])("%s", (_name, init, events, expected) => {
    expect(isComposerBlocked(task(init, events))).toBe(expected);
  });

  it("a meeting draft is one whose oldest entry is the recording", () => {
    // Uses creating rather than local, since a draft is any task whose status is not
    // createdByServer.
    const local = { creationStatus: SessionCreationStatus.creating };
    // The second task puts an ordinary chat at 0 ahead of the recording at 1; the query looks at
    // the first entry alone, so a recording further down does not count.
    expect([
      isMeetingRecordDraft(task(local, [meetingChat()])),
      isMeetingRecordDraft(task(local, [chatAt(0), meetingChat()])),
    ]).toEqual([true, false]);
  });
});

describe("hasPendingContextTransfer", () => {
  it("is false once any result exists, even before a newer flag", () => {
    // The result at 1 is older than the flag at 2, so a query that compared times would wrongly
    // report a pending transfer.
    expect(hasPendingContextTransfer(task({}, [at("contextTransferResult", 1), at("contextTransferFlag", 2)]))).toBe(
      false,
    );
  });
});

describe("small questions", () => {
  it("the draft key of a local task is the local key although it has an identifier", () => {
    expect([draftKey(task({ creationStatus: SessionCreationStatus.local })), draftKey(task())]).toEqual([
      "_localDraftKey_",
      "s1",
    ]);
  });

  it("an empty title stays empty; no title reads the default", () => {
    // Must run before the title is read, as the default title comes from the current
    // localizations. The expectation reads the same entry instead of a literal, so rewording it
    // does not break the test.
    loadLocalizations({ languageCode: "en" });
    expect([sessionDisplayTitle(task({ title: "" })), sessionDisplayTitle(task())]).toEqual([
      "",
      currentAppLocalizations().newTask,
    ]);
  });

  // Being known to the server is enough even with no messages; a local task needs at least one.
  it.each<[string, Partial<Init>, FrontendEvent[], boolean]>([
    ["a local task without messages", { creationStatus: SessionCreationStatus.local }, [], false],
    ["a local task with a message", { creationStatus: SessionCreationStatus.local }, [chatAt(1)], true],
    ["a server task", {}, [], true],
  ])("listable: %s", (_name, init, events, expected) => {
    expect(isSessionListable(task(init, events))).toBe(expected);
  });

  // The first row is known to the server and is spared purely because its id equals the active
  // one. The last two are not active and are spared by their creation status.
  it.each<[string, string, Partial<Init>, boolean]>([
    ["the active task", "s1", {}, false],
    ["another server task", "other", {}, true],
    ["a task being created", "other", { creationStatus: SessionCreationStatus.creating }, false],
    ["the local task", "other", { creationStatus: SessionCreationStatus.local }, false],
  ])("a list refresh drops %s", (_name, activeId, init, expected) => {
    expect(isDroppedOnListRefresh("s1", task(init), activeId)).toBe(expected);
  });

  describe("compareByLatestActivity", () => {
    const day = 86_400_000;
    const now = 100 * day;
    // Latest activity is the greatest of the four times, in milliseconds. Counted in days, this
    // task reaches 99 through its read time, the next one 98 through its creation, and the last
    // 100 through its message.
    const readYesterday = task({ createAt: now - 7 * day, updateAt: now - 7 * day, lastReadAt: now - day });
    const createdTwoDaysAgo = task({ createAt: now - 2 * day, updateAt: now - 2 * day });
    const messagedToday = task({ createAt: now - 9 * day, updateAt: now - 9 * day, lastMessageTime: now });

    it("ranks a task read yesterday but created last week before one created two days ago", () => {
      expect([createdTwoDaysAgo, readYesterday].sort(compareByLatestActivity)).toEqual([
        readYesterday,
        createdTwoDaysAgo,
      ]);
    });

    // The result is the sign of b's time minus a's, so 99 - 100 gives -1 and 99 - 98 gives 1,
    // however large the gap in milliseconds is.
    it.each<[string, SessionState, SessionState, number]>([
      ["a later message ranks first", messagedToday, readYesterday, -1],
      ["an earlier latest time ranks after", createdTwoDaysAgo, readYesterday, 1],
      ["equal latest times compare equal", readYesterday, readYesterday, 0],
    ])("%s", (_name, a, b, expected) => {
      expect(compareByLatestActivity(a, b)).toBe(expected);
    });
  });

  it("gives the analytics parameters with file count, types and sizes", () => {
    // One name has an upper-case extension and the other has none, which covers lower-casing to
    // "pdf" and the "others" fallback. Types and sizes are joined in file order, so their
    // positions correspond.
    const files = [
      { filename: "Report.PDF", fileSize: 10 },
      { filename: "notes", fileSize: 5 },
    ];
    expect(sessionAnalyticsParams(task(), files)).toEqual({
      session_id: "s1",
      file_num: 2,
      file_type: "pdf,others",
      file_size: "10,5",
    });
    expect(sessionAnalyticsParams(task())).toEqual({ session_id: "s1" });
  });

  it("upserts collaborators by user id", () => {
    const ann = create(CollaboratorSchema, { userId: "a", name: "Ann" });
    const state = task({ collaboratorsState: SessionCollaboratorsState.of([ann]) });
    // The entry for "a" is replaced where it stands and "b" is added after it, so the names come
    // out as Anne, Bo with no second entry for "a".
    const next = withUpsertedCollaborators(state, [
      create(CollaboratorSchema, { userId: "a", name: "Anne" }),
      create(CollaboratorSchema, { userId: "b", name: "Bo" }),
    ]);
    expect(next.collaboratorsState.collaborators.map((c) => c.name)).toEqual(["Anne", "Bo"]);
  });
});

describe("canRateMessage", () => {
  // Built to pass the content rule through its attachment, so a row that expects false with it
  // fails on the one condition that row changes. The sender is left to the builder's default,
  // which counts as the assistant.
  const answer = (own: object = {}) =>
    chatAt(5, { attachments: [{ id: "f", filename: "a.png", type: "file" }], ...own });
  const owned = {
    collaboratorsState: SessionCollaboratorsState.of([create(CollaboratorSchema, { userId: "me", isOwner: true })]),
  };
  // Here the list is not empty and has no entry for "me", so the rule that a task without
  // collaborators is one's own does not apply.
  const theirs = {
    collaboratorsState: SessionCollaboratorsState.of([create(CollaboratorSchema, { userId: "x", isOwner: true })]),
  };
  const rated = (id: string) => ({
    ...owned,
    messageRatingState: SessionMessageRatingState.create({ ratedMessageIds: new Set([id]) }),
  });
  const checkpoint = chatAt(5, { webdevCheckpoint: { projectId: "p" } });
  // Comes at 9, after the answer at 5, which makes it the last user message; the mode change at 10
  // in the final row then ends the discussion and makes the answer ratable again.
  const discussing = chatAt(9, { id: "u", sender: "user", taskMode: "discuss" });

  it.each<[string, ChatEvent, Partial<Init>, FrontendEvent[], boolean, boolean]>([
    ["an assistant answer with a file", answer(), owned, [], false, true],
    ["an answer with a checkpoint and no file", checkpoint, owned, [], false, true],
    ["the last chat message", answer(), owned, [], true, false],
    ["a task of somebody else", answer(), theirs, [], false, false],
    ["a user message", answer({ sender: "user" }), owned, [], false, false],
    ["an answer without file or checkpoint", chatAt(5), owned, [], false, false],
    ["a rated answer", answer({ id: "a1" }), rated("a1"), [], false, false],
    ["a task whose last user message is in discussion", answer(), owned, [discussing], false, false],
    ["a discussion switched to agent work", answer(), owned, [discussing, at("taskModeChanged", 10)], false, true],
  ])("%s", (_name, event, init, more, isLast, expected) => {
    // The rated event itself goes into the list before the extra ones, and "me" is the uid that
    // the owner entries above are matched against.
    expect(canRateMessage(task(init, [event, ...more]), event, isLast, "me")).toBe(expected);
  });
});

describe("isMusicGenerationSuperseded", () => {
  // Rows build their events in a function so that the list and the question share one update: a
  // second music call would give another id, as the last row shows. That update is not in the
  // list, so its index is -1 and it is not superseded.
  it.each<[string, () => [FrontendEvent[], MusicGenerationUpdateEvent], boolean]>([
    [
      "a running update that is the last one",
      () => {
        const m = music(1, "running");
        return [[m], m];
      },
      false,
    ],
    [
      "a running update followed by a user message",
      () => {
        // The update sits at index 0 and the user message at index 1; 1 > 0 is enough, although
        // this is still the last music update.
        const m = music(1, "running");
        return [[m, chatAt(2, { sender: "user" })], m];
      },
      true,
    ],
    [
      "a running update followed by a newer update",
      () => {
        // With no user message the index test gives -1 > 0, which is false, so the answer comes
        // from the last music update having a different id.
        const m = music(1, "running");
        return [[m, music(2, "running")], m];
      },
      true,
    ],
    [
      "a finished update",
      () => {
        // A newer update follows here too, but the status is no longer running, so the list is not
        // consulted.
        const m = music(1, "success");
        return [[m, music(2, "running")], m];
      },
      false,
    ],
    ["an update the task does not hold", () => [[music(1, "running")], music(2, "running")], false],
  ])("%s", (_name, build, expected) => {
    const [events, event] = build();
    expect(isMusicGenerationSuperseded(task({}, events), event)).toBe(expected);
  });
});
