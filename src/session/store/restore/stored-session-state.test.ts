/*
 * Checks how a task's state is rebuilt from its stored row and event rows. The fixtures build
 * states and events, turn them into rows, restore them and look at the result. A task the store
 * does not hold goes through `sessionStateFromEntity`, a held one through `mergeStoredSession`,
 * and several tests give both the same rows because the two follow different rules for the queue,
 * the videos and the feedback tip. Later groups check that stored rows stay unread until needed
 * and that a merge made in steps equals one made in a single pass. Reading a list builds its
 * entries, so in those groups the order of the reads matters.
 */
import { describe, expect, it } from "vitest";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { FrontendEvent } from "../../../events/frontend-event";
import { AgentStatus, QueueStatus } from "../../../events/protocol";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import type { SessionEntity } from "../../db/entities/session-entity";
import { SessionEventEntity } from "../../db/entities/session-event-entity";
import { at, chatAt, idsOf, listOf, localChat, userChatAt } from "../message-list/message-list.fixture";
import type { MessageMap } from "../message-list/message-map";
import { sessionEntityFromState, sessionEventEntityFromEvent } from "../persistence/session-state-row";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { SessionSpaceListState } from "../sub-states/session-space-list-state";
import { SessionWebpageDeployState } from "../sub-states/session-webpage-deploy-state";
import { StoredEventEntry } from "./stored-event-entry";
import {
  chatsNewerThanStored,
  chatsNewerThanStoredInSlices,
  mergedMessagesInSteps,
  mergeStoredSession,
  sessionStateFromEntity,
} from "./stored-session-state";
import { voiceAttachmentsOf, voiceAttachmentsSteps } from "./voice-attachments";

/**
 * `init` goes through a real state and its conversion to a row, while `row` overwrites columns
 * afterwards. The second way is needed for columns that should disagree with the state or hold
 * text no state would produce, such as an agent status of "Running".
 */
const rowOf = (init: Partial<Parameters<typeof testSessionState>[0]> = {}, row: Partial<SessionEntity> = {}) =>
  sessionEntityFromState(testSessionState({ sessionId: "s1", createAt: 10, updateAt: 20, ...init }), "u1").copyWith(
    row,
  );
const eventRows = (...events: FrontendEvent[]) => events.map((e) => sessionEventEntityFromEvent(e, "s1", "u1"));
const queue = (id: string, t: number, queueStatus: string) => at(id, t, "queueStatusChange", { queueStatus });
const video = (id: string, t: number) =>
  at(id, t, "videoGenerationUpdate", { generationId: "g1", status: "running", planStepId: "p", path: "p" });

describe("a new task from its stored rows", () => {
  it("keeps the rows' order for equal timestamps and leaves out a row that does not read", () => {
    // The content is cut-off JSON, so no event can be made of it. It shares timestamp 5 with its
    // neighbours, so it has to drop out of the middle of the list without disturbing them.
    const broken = SessionEventEntity.create({ userId: "u1", id: "x", sessionId: "s1", timestamp: 5, content: "{" });
    const s = sessionStateFromEntity(rowOf(), [...eventRows(at("b", 5), at("a", 5)), broken, ...eventRows(at("c", 1))]);
    // "c" has the last row but the earliest time, 1, so it moves to the front. "b" and "a" tie at
    // 5 and keep the order of their rows; a tie broken by id would give "a" first.
    expect(idsOf(s.messageListState.messages)).toEqual(["c", "b", "a"]);
  });

  it("takes the row's fields, the default for the rest, and offers the feedback tip", () => {
    const s = sessionStateFromEntity(
      rowOf({ title: "Trip", status: SessionStatus.STOPPED, unreadCount: 3 }, { showFeedbackTips: false }),
      [],
    );
    expect(s).toMatchObject({ title: "Trip", status: SessionStatus.STOPPED, unreadCount: 3, restored: false });
    // The row says false, so true can only come from the new-state path itself. A refresh would
    // copy the row's false.
    expect(s.showFeedbackTips).toBe(true);
  });

  it("has no queue state when a chat follows the waiting event, and no video states", () => {
    // For a new task the newest chat or queue event decides. That is the chat at 3, so the waiting
    // event at 1 is not used. The video update at 2 is in the list, but this path derives no video
    // states from it.
    const s = sessionStateFromEntity(rowOf(), eventRows(queue("q", 1, "waiting"), video("v", 2), userChatAt("c", 3)));
    expect(s.queueState).toBeUndefined();
    expect(s.messageListState.videoGenerationStatusMap.size).toBe(0);
  });

  it.each([
    ["running", "running"],
    ["unknown__", "unknown__"],
    ["Running", undefined],
  ])("reads the stored agent status %j as %j", (stored, member) => {
    // Without event rows there is no last status event to prefer, so the value comes from the
    // row's column alone. The names are matched with their case, which is why "Running" gives
    // nothing.
    const s = sessionStateFromEntity(rowOf({}, { agentStatus: stored }), []);
    expect(s.agentStatus?.value.name).toBe(member);
  });
});

describe("a data-control level picked on this device, in a row an earlier build wrote", () => {
  // The pick is no longer kept: the level comes from the task's events, the row's columns are not read.
  it("does not come back from the row", () => {
    const pickedRow = rowOf({}, { dataControlLevel: 3, dataControlLevelChosenAt: 50 });
    expect(sessionStateFromEntity(pickedRow, []).dataControlLevel).toBeUndefined();
  });

  it("leaves the level the store holds as it is", () => {
    const current = testSessionState({ sessionId: "s1", dataControlLevel: 1 });
    // The row's 3 differs from the store's 1, so a merge that copied the column would show.
    const row = rowOf({}, { dataControlLevel: 3, dataControlLevelChosenAt: 50 });
    expect(mergeStoredSession(row, current, undefined).dataControlLevel).toBe(1);
  });
});

describe("a known task refreshed from its stored rows", () => {
  it("takes the waiting status where a new state has none, and derives the video states", () => {
    const current = testSessionState({ sessionId: "s1" });
    // These are the rows that give a new task no queue state. A refresh looks for the last queue
    // event only, so the chat at 3 does not hide the waiting one. That same chat comes after the
    // newest video update, at 2, and so ends the running video as interrupted.
    const s = mergeStoredSession(
      rowOf(),
      current,
      eventRows(queue("q", 1, "waiting"), video("v", 2), userChatAt("c", 3)),
    );
    expect(s.queueState?.status?.value).toBe(QueueStatus.m.waiting);
    expect(s.messageListState.videoGenerationStatusMap.get("g1")?.status.name).toBe("interrupted");
  });

  it("keeps what the store holds beyond the database: the user's unsent messages and the echoes not yet written", () => {
    const current = testSessionState({
      sessionId: "s1",
      messageListState: listOf(
        localChat("pending", 30),
        localChat("failed", 40, MessageStatus.failed),
        localChat("sent", 50, MessageStatus.success),
      ),
    });
    // None of the three local ids is among the rows, so each is carried over from the held list.
    // The merged list is then in time order: 10, 30, 40, 50.
    const s = mergeStoredSession(rowOf(), current, eventRows(userChatAt("stored", 10)));
    expect(idsOf(s.messageListState.messages)).toEqual(["stored", "pending", "failed", "sent"]);
  });

  it("a failed message that the database holds in the server's copy comes back sent", () => {
    const current = testSessionState({
      sessionId: "s1",
      messageListState: listOf(localChat("m1", 30, MessageStatus.failed)),
    });
    // The id and time equal those of the failed message. Only a held chat with status success can
    // count as newer than its row, so the stored copy replaces this one and brings its own status.
    const s = mergeStoredSession(rowOf(), current, eventRows(userChatAt("m1", 30)));
    const entry = s.messageListState.messages.get("m1");
    // If the entry is missing or no chat, the entry itself is compared, so a failing test shows
    // what was found instead.
    expect(entry instanceof SessionMessageState.chat ? entry.status : entry).toBe(MessageStatus.success);
  });

  it("keeps the current list when no events are given", () => {
    // Undefined rows are merged as an empty list, and held messages that no row covers stay.
    // Without that rule, a refresh from the row alone would empty the list.
    const current = testSessionState({ sessionId: "s1", messageListState: listOf(at("e", 1), localChat("p", 2)) });
    expect(idsOf(mergeStoredSession(rowOf(), current, undefined).messageListState.messages)).toEqual(["e", "p"]);
  });

  it("keeps the space state when the row has none, while an empty deploy id in the row clears the current one", () => {
    const spaces = SessionSpaceListState.create();
    const current = testSessionState({
      sessionId: "s1",
      spaceStatusState: spaces,
      webpageDeployState: SessionWebpageDeployState.create({ activeDeployId: "d1", publishingDeployId: "p" }),
    });
    // The two columns follow opposite rules: a missing space list is skipped, while the deploy id
    // is copied whatever it holds. The merge does not set `publishingDeployId`, so "p" survives
    // beside the cleared id.
    const s = mergeStoredSession(rowOf({}, { spaceListState: undefined, activeDeployId: "" }), current, undefined);
    expect(s.spaceStatusState).toBe(spaces);
    expect(s.webpageDeployState.toJson()).toMatchObject({ activeDeployId: "", publishingDeployId: "p" });
  });

  it("keeps the local fields of the current state", () => {
    const current = testSessionState({ sessionId: "s1", userId: "me", restored: true, costedCredits: 7 });
    // The merge sets the title from the row but names none of the other three fields, so the copy
    // of the current state keeps them.
    const s = mergeStoredSession(rowOf({ title: "Stored" }), current, undefined);
    expect(s).toMatchObject({ title: "Stored", userId: "me", restored: true, costedCredits: 7 });
  });
});

describe("stored rows read when first read", () => {
  const status = at("s", 2, "statusUpdate", { agentStatus: "running" });
  const events = [userChatAt("c1", 1), status, chatAt("c2", 3), at("t", 4, "liveStatus", { text: "Reading" })];
  // The ids of the rows still unread: their slot holds the stored row, not built.
  const unread = (s: SessionState, ids = events.map((e) => e.id)) =>
    ids.filter((id) => {
      // `peek` gives the slot as it stands. Walking the list's values would build the entries and
      // so change what is being measured.
      const slot = (s.messageListState.messages as MessageMap).peek(id);
      return slot instanceof StoredEventEntry && !slot.isBuilt;
    });

  // A new task searches back for the last chat or queue event and stops at "c2", so only "c1" and
  // "t" stay unread. A refresh searches for queue events alone, finds none and leaves both chats
  // unread. Each path reads the status row "s".
  it.each([
    ["a new task", sessionStateFromEntity, ["c1", "t"]],
    [
      "a known task refreshed",
      (row: SessionEntity, rows: readonly SessionEventEntity[]) =>
        mergeStoredSession(row, testSessionState({ sessionId: "s1" }), rows),
      ["c1", "c2", "t"],
    ],
  ])("%s reads only the rows its status and queue need; the list reads the rest, as they are", (_, restore, left) => {
    const rows = eventRows(...events);
    const s = restore(rowOf(), rows);
    // The elements are evaluated left to right, so the unread rows are taken before and after the
    // comparison. It must be given the same `rows`: finding a row's own entry in the slot lets it
    // return before reading either side.
    expect([unread(s), chatsNewerThanStored(s, rows), unread(s)]).toEqual([left, [], left]);
    expect([...s.messageListState.messages.values()].map((e) => e.event)).toEqual(events);
    expect(unread(s)).toEqual([]);
  });

  it("finds the voice attachments, reading only the chats whose text names one", () => {
    const voice = { id: "a1", filename: "talk.m4a", type: "voice" };
    const rows = eventRows(userChatAt("c1", 1), userChatAt("v", 2, { attachments: [voice] }), status);
    const s = sessionStateFromEntity(rowOf(), rows);
    // The search comes first, then the check of what it read. "v" was already built as the newest
    // chat when the queue state was looked up, so "c1" staying unread is the telling part.
    expect([voiceAttachmentsOf(s).map((a) => a.id), unread(s, ["c1", "v"])]).toEqual([["a1"], ["c1"]]);
  });

  it("walks a long task's messages for voice attachments with pauses, finding the same ones", () => {
    const voice = (id: string) => ({ id, filename: `${id}.m4a`, type: "voice" });
    // The remainder is zero at 0, 700 and 1400, which spreads three voice chats over the walk. One
    // that lost its place at a pause would miss or repeat an attachment.
    const chats = Array.from({ length: 1500 }, (_, i) =>
      userChatAt(`c${i}`, i + 1, i % 700 === 0 ? { attachments: [voice(`a${i}`)] } : {}),
    );
    const s = sessionStateFromEntity(rowOf(), eventRows(...chats));
    const steps = voiceAttachmentsSteps(s);
    let pauses = 0;
    let r = steps.next();
    // Stepped by hand because the attachments are the generator's return value, which a for-of
    // loop would discard. Each unfinished step counts as one pause.
    for (; r.done !== true; r = steps.next()) pauses++;
    expect([pauses, r.value.map((a) => a.id), voiceAttachmentsOf(s).map((a) => a.id)]).toEqual([
      2,
      ["a0", "a700", "a1400"],
      ["a0", "a700", "a1400"],
    ]);
  });
});

describe("the agent status of a restored task", () => {
  const status = (id: string, t: number, agentStatus: string) => at(id, t, "statusUpdate", { agentStatus });
  // Each case is held against a row that says running and knows of a message at time 2. A status
  // at 2 wins, since an equal time is enough, while the one at 1 loses to the row.
  const cases: [string, FrontendEvent[], string | undefined][] = [
    [
      "follows the last stored status event over a stale row",
      [status("s-a", 1, "running"), status("s-b", 2, "stopped")],
      "stopped",
    ],
    ["keeps the row's when no status event is stored", [userChatAt("c", 3)], "running"],
    [
      "follows a status that an unknown kind stands in for",
      [
        status("s-a", 1, "running"),
        at("u", 2, "hologramUpdate", {
          fallback: { id: "u", timestamp: 2, type: "statusUpdate", agentStatus: "stopped" },
        }),
      ],
      "stopped",
    ],
    [
      "keeps the row's when it knows a later message than the last stored status",
      [status("s-c", 1, "stopped")],
      "running",
    ],
  ];
  it.each(cases)("%s, for a new state and a refreshed one", (_, events, expected) => {
    const row = rowOf({ status: SessionStatus.RUNNING }, { agentStatus: "running", lastMessageTime: 2 });
    expect(sessionStateFromEntity(row, eventRows(...events)).agentStatus?.value.name).toBe(expected);
    const current = testSessionState({ sessionId: "s1" });
    expect(mergeStoredSession(row, current, eventRows(...events)).agentStatus?.value.name).toBe(expected);
  });
});

describe("a known task refreshed from a row older than what the store has", () => {
  it.each([
    ["the store's later copy from the service keeps its run state, last message and unread count", 50, "stopped", 50],
    ["a row as new as the store's copy gives its own", 20, "running", 20],
  ])("%s", (_name, heldTime, agent, time) => {
    // The row missed its last writes (a sign-out came first): it still says running.
    const row = rowOf(
      { status: SessionStatus.RUNNING, unreadCount: 2 },
      { agentStatus: "running", lastMessageTime: 20 },
    );
    // The held state counts as later only when its time is strictly greater: 50 against the row's
    // 20 keeps the store's values, 20 against 20 takes the row's.
    const current = testSessionState({
      sessionId: "s1",
      status: SessionStatus.STOPPED,
      agentStatus: AgentStatus.of(AgentStatus.m.stopped),
      lastMessageTime: heldTime,
      unreadCount: 0,
    });
    // The only stored event is a chat, so no status event can decide the agent status; it comes
    // from the row or from the store.
    const s = mergeStoredSession(row, current, eventRows(userChatAt("c", 3)));
    const behind = agent === "stopped";
    // The four values are compared together because they must come from the same side. A mix, such
    // as a stopped run with the row's unread count of 2, would fail.
    expect([s.agentStatus?.value.name, s.status, s.lastMessageTime, s.unreadCount]).toEqual([
      agent,
      behind ? SessionStatus.STOPPED : SessionStatus.RUNNING,
      time,
      behind ? 0 : 2,
    ]);
  });
});

describe("a long history's merge made in steps", () => {
  // A slice of zero length asks for pauses as often as the slicer gives them, and the yield
  // resolves at once, so the steps are split up without real waiting. Each call makes a fresh
  // slicer, so no timing carries over.
  const slicer = () => new TimeSlicer({ sliceMs: 0, yieldToHost: async () => {} });
  // There is an event for each thing the merge derives: agent status, video states and queue. The
  // last chat, "c2", is the one a held copy can outgrow.
  const history = [
    userChatAt("c1", 1, { content: "hi" }),
    at("s", 2, "statusUpdate", { agentStatus: "running" }),
    video("v", 3),
    queue("q", 4, "waiting"),
    chatAt("c2", 5, { content: "stored" }),
  ];
  // What the merge gives, in the parts a restore reads off it.
  const parts = (s: SessionState, newer: readonly FrontendEvent[]) => ({
    messages: [...s.messageListState.messages.values()].map((e) => e.toJson()),
    videos: [...s.messageListState.videoGenerationStatusMap.keys()],
    queue: s.queueState?.toJson(),
    agent: s.agentStatus?.value.name,
    newer: newer.map((e) => e.id),
  });

  // The second task holds "c2" at time 9 against the stored 5, with text that begins with the
  // stored text. For a sent chat, either is enough to count as newer.
  it.each([
    ["an empty task", testSessionState({ sessionId: "s1" })],
    [
      "a task holding a newer copy of a chat",
      testSessionState({ sessionId: "s1", messageListState: listOf(chatAt("c2", 9, { content: "stored, grown" })) }),
    ],
  ])("gives what one pass gives: %s", async (_, current) => {
    const inOnePass = mergeStoredSession(rowOf(), current, eventRows(...history));
    // The stepped merge gets rows of its own, so it does not start from entries the single pass
    // has already built.
    const rows = eventRows(...history);
    const made = await mergedMessagesInSteps(current, rows, slicer());
    // `current` must be the state that `made` came from. With other messages the merge would
    // quietly do the work again, and the test would compare one pass with another.
    const inSteps = mergeStoredSession(rowOf(), current, rows, made);
    expect(parts(inSteps, await chatsNewerThanStoredInSlices(inSteps, rows, slicer()))).toEqual(
      parts(inOnePass, chatsNewerThanStored(inOnePass, eventRows(...history))),
    );
  });

  it("is made again when the task's messages changed after it was made", async () => {
    const current = testSessionState({ sessionId: "s1" });
    const rows = eventRows(...history);
    const made = await mergedMessagesInSteps(current, rows, slicer());
    // The new list is a different object from the one `made` remembers, so the prepared result is
    // dropped and the merge runs again from the rows. Using it anyway would lose "mine", which was
    // not there when it was made.
    const changed = current.copyWith({ messageListState: listOf(localChat("mine", 10, MessageStatus.failed)) });
    const s = mergeStoredSession(rowOf(), changed, rows, made);
    expect(idsOf(s.messageListState.messages)).toEqual(["c1", "s", "v", "q", "c2", "mine"]);
  });
});
