/*
 * Pins how a batch of service events changes a task: which list entries survive, in what order,
 * and which task fields are worked out from events. The merge cases build a task from events with
 * explicit times, run one batch through the merge and compare ids, statuses or object identity.
 * The later groups call the functions that derive the data-control level, queue state and video
 * states directly, so a failure there points at the derivation and not at the merge.
 */
import { describe, expect, it } from "vitest";
import { eventOf } from "../../../events/derived/test-events";
import type { FrontendEvent } from "../../../events/frontend-event";
import { AgentStatus, QueueStatus } from "../../../events/protocol";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { testSessionState } from "../session-state.fixture";
import { SessionQueueState } from "../sub-states/session-queue-state";
import { dataControlLevelFromEvents } from "./data-control-level-from-events";
import { mergeEventsIntoSession } from "./merge-events-into-session";
import { at, chatAt, idsOf, listOf, localChat, userChatAt } from "./message-list.fixture";
import { queueStateFromEvents } from "./queue-state-from-events";
import { videoGenerationStatesFromEvents } from "./video-generation-states-from-events";

/**
 * With merge the batch is added to what the list holds; with replaceAll it stands for the whole
 * history, and held entries it lacks are dropped apart from the exceptions tested below.
 */
const { merge, replaceAll } = ActionOnReceivedEvents;
const task = (...entries: Parameters<typeof listOf>) =>
  testSessionState({ sessionId: "s1", messageListState: listOf(...entries) });
const status = (id: string, t: number, agentStatus: string) => at(id, t, "statusUpdate", { agentStatus });
const queue = (id: string, t: number, queueStatus: string) => at(id, t, "queueStatusChange", { queueStatus });
/**
 * The event id comes from the time, so two updates of one generation need different times to count
 * as separate events.
 */
const video = (generationId: string, t: number, s: string) =>
  at(`v${t}`, t, "videoGenerationUpdate", { generationId, status: s, planStepId: "p", path: "p" });
/**
 * An entry that is not a chat comes back whole, so comparing it with a status fails and shows what
 * was there instead.
 */
const statusOfEntry = (e: SessionMessageState | undefined) => (e instanceof SessionMessageState.chat ? e.status : e);

describe("mergeEventsIntoSession", () => {
  it("merges a batch into the list by event time", () => {
    // The batch is out of order on purpose, 40 before 20: b has to land between a at 10 and c at
    // 30, not at the end.
    const merged = mergeEventsIntoSession(task(at("a", 10), at("c", 30)), [at("d", 40), at("b", 20)], merge, undefined);
    expect(idsOf(merged.messageListState.messages)).toEqual(["a", "b", "c", "d"]);
  });

  // The streamed message stands at 40, after the tool event at 30. A copy timed 20 is older, so
  // neither its shorter text nor its earlier place may win; taking its time would give a, r, tool.
  // A copy timed 50 is newer and brings its own text.
  it.each([
    ["an older copy leaves the stage on screen", merge, 20, "r", ["a", "tool", "r"], "text so far, and more"],
    ["an older copy in a whole history too", replaceAll, 20, "r", ["a", "tool", "r"], "text so far, and more"],
    ["the finished copy replaces the stage", merge, 50, "r", ["a", "tool", "r"], "finished"],
  ] as const)("a batch's copy of a streamed message: %s", (_, mode, copyAt, id, order, text) => {
    // The flag marks the event as assembled from stream pieces, which sets it apart from a
    // complete copy sent by the service.
    const stage = chatAt(id, 40, { content: "text so far, and more" }).copyWith({ isStreamConstructed: true });
    const session = task(
      at("a", 10),
      at("tool", 30),
      SessionMessageState.chat.create({ eventId: id, event: stage, status: MessageStatus.success }),
    );
    // The older copy's text is a prefix of what is on screen, so accepting it would visibly
    // shorten the message.
    const copy = chatAt(id, copyAt, { content: copyAt > 40 ? "finished" : "text so far" });
    const merged = mergeEventsIntoSession(session, [at("a", 10), copy, at("tool", 30)], mode, undefined);
    const shown = merged.messageListState.messages.get(id)?.event as ChatEvent | undefined;
    expect([idsOf(merged.messageListState.messages), shown?.content]).toEqual([order, text]);
  });

  it.each([MessageStatus.pending, MessageStatus.failed, MessageStatus.success])(
    "a batch of known ids only changes their events; the server's copy of a %s message confirms it",
    (before) => {
      // The echo has the same id as the local message, so it must take over that entry and not add
      // a second one. Even a failed message becomes a success, since the service holding it proves
      // that it arrived.
      const session = task(localChat("m1", 10, before), at("a", 20));
      const echo = userChatAt("m1", 10, { content: "from the server" });
      const merged = mergeEventsIntoSession(session, [echo], merge, undefined);
      const entry = merged.messageListState.messages.get("m1");
      expect([idsOf(merged.messageListState.messages), statusOfEntry(entry), entry?.event]).toEqual([
        ["m1", "a"],
        MessageStatus.success,
        echo,
      ]);
    },
  );

  it("a full replacement keeps the user's pending and failed messages the history lacks, by time", () => {
    // The history holds neither old nor sent, and both go: a message already marked as a success
    // is expected to be in the history. The pending and failed ones exist only here, so they stay
    // and are sorted in by time: 5, 10, 25, 30.
    const session = task(
      at("old", 1),
      localChat("sending", 25),
      localChat("failed", 5, MessageStatus.failed),
      localChat("sent", 26, MessageStatus.success),
    );
    const merged = mergeEventsIntoSession(session, [at("h1", 10), at("h2", 30)], replaceAll, undefined);
    const messages = merged.messageListState.messages;
    expect([idsOf(messages), statusOfEntry(messages.get("failed")), statusOfEntry(messages.get("sending"))]).toEqual([
      ["failed", "h1", "sending", "h2"],
      MessageStatus.failed,
      MessageStatus.pending,
    ]);
  });

  it("a full replacement keeps the meeting's record message, which the service's history never holds", () => {
    // Its success status alone would not save it, as the sent message in the case before shows;
    // what marks it as client-made is the origin named in its extra data.
    const record = SessionMessageState.chat.create({
      eventId: "rec",
      event: userChatAt("rec", 20, { extData: { from: "meeting-record", meetingId: "s1", meetingLength: 185 } }),
      status: MessageStatus.success,
    });
    const merged = mergeEventsIntoSession(task(record), [at("minutes", 30)], replaceAll, undefined);
    const messages = merged.messageListState.messages;
    expect([idsOf(messages), statusOfEntry(messages.get("rec"))]).toEqual([["rec", "minutes"], MessageStatus.success]);
  });

  it("a merge keeps a failed unsent message that the fetched history does not hold", () => {
    const merged = mergeEventsIntoSession(
      task(localChat("f", 50, MessageStatus.failed)),
      [at("h", 10)],
      merge,
      undefined,
    );
    expect(statusOfEntry(merged.messageListState.messages.get("f"))).toBe(MessageStatus.failed);
  });

  it.each([merge, replaceAll])(
    "a batch of the events the list holds, as they are, leaves the list as it was (%s)",
    (mode) => {
      // The batch is a new array around the same event objects, so the result cannot rest on the
      // array's identity.
      const held = [at("a", 10), chatAt("r", 20, { content: "done" }), at("b", 30)];
      const session = task(...held);
      const merged = mergeEventsIntoSession(session, [...held], mode, undefined);
      // Identity, not equality: an unchanged map lets whoever compares by reference see that
      // nothing happened.
      expect(merged.messageListState.messages).toBe(session.messageListState.messages);
    },
  );

  it("one changed event among held copies makes a new list, the others' entries kept", () => {
    const a = at("a", 10);
    const session = task(a, chatAt("r", 20, { content: "done" }));
    const before = session.messageListState.messages;
    const edited = chatAt("r", 20, { content: "done, edited" });
    // Only r gets a new entry. The entry of a stays the same object, so a change to one message
    // does not look like a change to its neighbours.
    const after = mergeEventsIntoSession(session, [a, edited], merge, undefined).messageListState.messages;
    expect([after === before, after.get("a") === before.get("a"), after.get("r")?.event]).toEqual([
      false,
      true,
      edited,
    ]);
  });

  it("takes the agent status of the last status update, and none without one", () => {
    // The task starts as running, so the second merge shows that a status is not carried over:
    // without a status update the result is undefined, not running.
    const running = testSessionState({
      sessionId: "s1",
      messageListState: listOf(),
      agentStatus: AgentStatus.of(AgentStatus.m.running),
    });
    const withStatus = mergeEventsIntoSession(
      running,
      [status("s1", 1, "running"), status("s2", 2, "stopped")],
      merge,
      undefined,
    );
    const without = mergeEventsIntoSession(running, [at("a", 1)], merge, undefined);
    expect([withStatus.agentStatus?.value, without.agentStatus]).toEqual([AgentStatus.m.stopped, undefined]);
  });

  it("keeps the other list fields and the rest of the task", () => {
    // Neither the title nor the loading flag can be derived from events, so a merge that built
    // fresh state instead of copying the old one would lose them.
    const session = task(at("a", 1)).copyWith({ title: "Trip" });
    const listed = session.messageListState.copyWith({ isLoadingAttachments: true });
    const merged = mergeEventsIntoSession(
      session.copyWith({ messageListState: listed }),
      [at("b", 2)],
      merge,
      undefined,
    );
    expect([merged.title, merged.messageListState.isLoadingAttachments]).toEqual(["Trip", true]);
  });

  it("sets the queue state from the queue events of the batch", () => {
    // The start time is the queue event's own 100, and the chat at 200 after it does not end the
    // wait.
    const merged = mergeEventsIntoSession(task(), [queue("q", 100, "waiting"), chatAt("c", 200)], merge, undefined);
    expect([merged.queueState?.status?.value, merged.queueState?.startAt]).toEqual([QueueStatus.m.waiting, 100]);
  });
});

describe("dataControlLevelFromEvents, else the team's level", () => {
  const changed = (id: string, t: number, newLevel: number) => at(id, t, "dataControlLevelChanged", { newLevel });
  const userWithLevel = (id: string, t: number, level: unknown) =>
    userChatAt(id, t, { extData: { dataControlLevel: level } });

  // The scan runs from the last event back and stops at the first usable level. In the first row
  // it meets the user chat with 3 and never reaches the change to 1. In the third, "high" is not
  // an integer, so the scan goes on past a and ends at the team's 9.
  it.each([
    ["the newest user chat's level over an older level change", [changed("x", 1, 1), userWithLevel("u", 2, 3)], 3],
    ["a newer level change over a user chat", [userWithLevel("u", 1, 3), changed("x", 2, 2)], 2],
    ["the team's level when nothing names one", [at("a", 1), userWithLevel("u", 2, "high")], 9],
    ["an assistant message's level does not count", [chatAt("c", 1, { extData: { dataControlLevel: 4 } })], 9],
  ] as [string, FrontendEvent[], number][])("%s", (_, events, level) => {
    expect(dataControlLevelFromEvents(events, 9)).toBe(level);
  });
});

describe("a data-control level picked in the dialog, then a batch", () => {
  const changed = (id: string, t: number, newLevel: number) => at(id, t, "dataControlLevelChanged", { newLevel });
  const userWithLevel = (id: string, t: number, level: number) =>
    userChatAt(id, t, { extData: { dataControlLevel: level } });
  // The held event names no level, so the picked 3 exists only in the task's field. That makes the
  // third row telling: its result is 9, so the pick does not serve as a fallback either. In the
  // last row 3 comes from the message.
  const picked = () => task(at("a", 1)).copyWith({ dataControlLevel: 3 });

  // The merge sets the level from the merged list, whatever was picked in memory before.
  it.each([
    ["an older level change", [changed("x", 40, 1)], 1],
    ["an older message's level", [userWithLevel("u", 40, 2)], 2],
    ["events that name none: the team's level", [at("b", 60)], 9],
    ["the message that carried the pick", [userWithLevel("u", 50, 3)], 3],
  ] as [string, FrontendEvent[], number][])("takes the events' level over it: %s", (_, events, expected) => {
    expect(mergeEventsIntoSession(picked(), events, merge, 9).dataControlLevel).toBe(expected);
  });
});

describe("queueStateFromEvents", () => {
  // The refresh time and the looping flag are set so that the cases can tell a kept state from a
  // rebuilt one.
  const current = SessionQueueState.create({
    status: QueueStatus.of(QueueStatus.m.waiting),
    lastRefreshedAt: 5,
    isLooping: true,
  });

  // Each row expects the very same object back. In the error row the earlier done is not used
  // instead: a known error ends the search, unlike an unknown status, which is skipped.
  it.each([
    ["no events", [], current],
    ["an error as the last known queue event", [queue("q1", 1, "done"), queue("q2", 2, "error")], current],
    ["a chat after the queue event", [queue("q", 1, "done"), chatAt("c", 2)], current],
  ] as [string, FrontendEvent[], SessionQueueState][])("%s keeps the current state", (_, events, expected) => {
    expect(queueStateFromEvents(events, current)).toBe(expected);
  });

  it("an unknown queue status is passed over for the known one before it", () => {
    // The value paused is not a known status, so canceled at time 1 decides. The new state drops
    // the old refresh time of 5 but keeps the looping flag.
    const next = queueStateFromEvents([queue("q1", 1, "canceled"), queue("q2", 2, "paused")], current);
    expect([next?.status?.value, next?.lastRefreshedAt, next?.isLooping]).toEqual([
      QueueStatus.m.canceled,
      undefined,
      true,
    ]);
  });

  it("waiting without a current state starts one with a 10 s estimate and a 5 s refresh", () => {
    // With no earlier state to build on, the start comes from the event's time and the remaining
    // fields from defaults; both durations are in milliseconds.
    const next = queueStateFromEvents([queue("q", 1234, "waiting")], undefined);
    expect([
      next?.status?.value,
      next?.startAt,
      next?.estimatedWaitTime,
      next?.nextInterval,
      next?.isCanceling,
    ]).toEqual([QueueStatus.m.waiting, 1234, 10_000, 5_000, false]);
  });
});

describe("videoGenerationStatesFromEvents", () => {
  // A running generation counts as interrupted once the user writes or stops the agent after its
  // update; an earlier user message or a later assistant message leaves it running. In the third
  // row the user's message at 20 stands last in the array, but the update at 30 is newer and
  // reports success, so that is the result.
  it.each([
    ["running, then the user writes", [video("A", 10, "running"), userChatAt("u", 20)], "interrupted"],
    ["the user writes, then running", [userChatAt("u", 5), video("A", 10, "running")], "running"],
    [
      "news after the user wrote",
      [video("A", 10, "running"), video("A", 30, "success"), userChatAt("u", 20)],
      "success",
    ],
    [
      "running, then the user stops the agent",
      [video("A", 10, "running"), eventOf("userStop", { timestamp: 11 })],
      "interrupted",
    ],
    ["running, then the assistant writes", [video("A", 10, "running"), chatAt("c", 20)], "running"],
  ] as [string, FrontendEvent[], string][])("%s gives %s", (_, events, expected) => {
    // States are keyed by generation id, not event id, so the updates at 10 and 30 end up in one
    // entry.
    expect(videoGenerationStatesFromEvents(events).get("A")?.status.name).toBe(expected);
  });
});
