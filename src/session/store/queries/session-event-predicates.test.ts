/*
 * Asks each question of small tasks built from the kit's events and compares the answer with the
 * one expected. Most queries take the task itself, while the audio ones take the event list that
 * `frontendEventsOf` reads from it. The order of events in a `taskWith` call is part of each case,
 * since some questions go by position. Others go by timestamp, so a user message meant to come
 * later must also carry a greater one.
 */
import { describe, expect, it } from "vitest";
import { FrontendEvent } from "../../../events/frontend-event";
import { assistant, ev, taskWith, tool, user } from "../chat-list/chat-list-test-kit";
import * as q from "./session-event-predicates";
import { frontendEventsOf } from "./session-event-queries";

const empty = taskWith([]);

describe("an empty task", () => {
  // Each query sits in a function so that it runs inside its own test: one that throws on an empty
  // task fails its own row and not the collection of the whole file.
  it.each([
    ["lastCompleteAssistantChatEvent", () => q.lastCompleteAssistantChatEvent(empty)],
    ["findMapReduceToolEvent", () => q.findMapReduceToolEvent(empty)],
    ["lastMetaMarketingConfirmModeEvent", () => q.lastMetaMarketingConfirmModeEvent(empty)],
    ["lastWebDevInitProjectEvent", () => q.lastWebDevInitProjectEvent(empty)],
  ])("%s finds none", (_, run) => {
    expect(run()).toBeUndefined();
  });

  // `hasWebDevToolEvent` gets a lookup that finds the empty task whatever the id, so its false
  // comes from having no entries to walk, not from the branch for an unknown task.
  it.each([
    ["isLastAssistantMessageDiscussMode", () => q.isLastAssistantMessageDiscussMode(empty)],
    ["isMakeYourVersionResultOpen", () => q.isMakeYourVersionResultOpen(empty)],
    ["hasConnectorToolEvent", () => q.hasConnectorToolEvent(empty)],
    ["isMetaMarketingConfirmModeOpen", () => q.isMetaMarketingConfirmModeOpen(empty)],
    ["isMetaMarketingUseModeUnconfirmed", () => q.isMetaMarketingUseModeUnconfirmed(empty)],
    ["isWebDevUseModeUnconfirmed", () => q.isWebDevUseModeUnconfirmed(empty)],
    ["isVideoGenerationOfferOpen", () => q.isVideoGenerationOfferOpen(empty)],
    ["isSpeechGenerationRunning", () => q.isSpeechGenerationRunning(empty)],
    ["isMusicGenerationRunning", () => q.isMusicGenerationRunning(empty)],
    ["isVideoGenerationRunning", () => q.isVideoGenerationRunning(empty)],
    ["hasWebDevToolEvent", () => q.hasWebDevToolEvent("t1", () => empty)],
    ["isInputDisabledByContextTransfer", () => q.isInputDisabledByContextTransfer(empty)],
  ])("%s is false", (_, run) => {
    expect(run()).toBe(false);
  });

  it.each([
    ["buildComputerViewPages", () => q.buildComputerViewPages(empty)],
    ["scheduledTaskReferencesOf", () => q.scheduledTaskReferencesOf(empty)],
    ["chatAttachmentsOf", () => q.chatAttachmentsOf(empty)],
  ])("%s is empty", (_, run) => {
    expect(run()).toEqual([]);
  });
});

describe("frontendEventsOf", () => {
  it("gives the identical list for an unchanged map, a new one after a change", () => {
    const a = taskWith([user("a")]);
    const first = frontendEventsOf(a);
    const again = frontendEventsOf(a);
    const b = taskWith([user("a"), user("b")]);
    // Identity matters, not just equal content: the audio grouping is cached in a WeakMap keyed by
    // the list object, so a fresh list per call would lose it and a reused one after a change
    // would give stale answers.
    expect([first === again, frontendEventsOf(b) === first]).toEqual([true, false]);
  });
});

describe("chatAttachmentsOf", () => {
  const file = (id: string) => ({ type: "file", id, filename: `${id}.png`, url: `https://f/${id}.png` });
  // The tool event and the plain answer stand between the two messages with files to show that
  // they add nothing and leave no gap.
  const task = taskWith([
    user("look", { attachments: [file("u1"), file("u2")] }),
    tool(""),
    assistant("plain"),
    assistant("made", { attachments: [file("a1")] }),
  ]);

  it("flattens every chat event's attachments in event order", () => {
    expect(q.chatAttachmentsOf(task).map((a) => a.id)).toEqual(["u1", "u2", "a1"]);
  });

  it("takes what each event contributes when asked", () => {
    // The picker runs once per event, not on the flattened result: u2 is dropped from the first
    // message, yet a1 from the second stays. A cut over the whole list would leave u1 alone.
    expect(q.chatAttachmentsOf(task, (list) => list.slice(0, 1)).map((a) => a.id)).toEqual(["u1", "a1"]);
  });
});

describe("chat predicates", () => {
  // A mode change anywhere in the task gives false before the assistant's answer is looked at,
  // whatever mode it changes to.
  it.each([
    ["a discuss-mode assistant answer", [assistant("x", { taskMode: "discuss" })], true],
    [
      "any task mode change",
      [assistant("x", { taskMode: "discuss" }), ev("taskModeChanged", { taskMode: "agent" })],
      false,
    ],
    ["an answer in another mode", [assistant("x", { taskMode: "agent" })], false],
  ])("isLastAssistantMessageDiscussMode with %s", (_, events, expected) => {
    expect(q.isLastAssistantMessageDiscussMode(taskWith(events))).toBe(expected);
  });

  it("hasConversationMessageAfter sees a later chat message", () => {
    const first = tool("");
    // The search starts one position past the event, so in the second task, where it stands last,
    // there is nothing to find.
    expect([
      q.hasConversationMessageAfter(taskWith([first, assistant("a")]), first),
      q.hasConversationMessageAfter(taskWith([first]), first),
    ]).toEqual([true, false]);
  });

  // Success is tested first, so a failed result is closed even with no user message after it.
  it.each([
    ["a failed result", [ev("makeYourVersionResult", { success: false })], false],
    ["a result with no later user message", [ev("makeYourVersionResult", { success: true })], true],
    ["a result answered later", [ev("makeYourVersionResult", { success: true }), user("x")], false],
  ])("isMakeYourVersionResultOpen for %s", (_, events, expected) => {
    expect(q.isMakeYourVersionResultOpen(taskWith(events))).toBe(expected);
  });

  it("a user message with the same timestamp keeps a make-your-version result open", () => {
    const r = ev("makeYourVersionResult", { success: true });
    // Built from JSON to pin its timestamp to the result's. It stands after the result in the
    // list, but only a strictly greater timestamp closes the result, so position alone must not.
    const same = FrontendEvent.fromJsonWithFallback({
      id: "u",
      type: "chat",
      sender: "user",
      content: "x",
      attachments: [],
      timestamp: r.timestamp,
    });
    expect(q.isMakeYourVersionResultOpen(taskWith([r, same]))).toBe(true);
  });
});

describe("tool and generation predicates", () => {
  // A video offer goes by position instead: with the offer at 0 and the reply at 1, the last
  // closing event is not before the offer, so it is closed. For context transfer one closing
  // result is enough, and the later result without the flag does not open the input again.
  it.each([
    [
      "isVideoGenerationOfferOpen with an unanswered offer",
      () => q.isVideoGenerationOfferOpen(taskWith([ev("videoGenerationOffer")])),
      true,
    ],
    [
      "isVideoGenerationOfferOpen after a user reply",
      () => q.isVideoGenerationOfferOpen(taskWith([ev("videoGenerationOffer"), user("x")])),
      false,
    ],
    [
      "isSpeechGenerationRunning while running",
      () =>
        q.isSpeechGenerationRunning(
          taskWith([ev("speechGenerationUpdate", { status: "running", planStepId: "", path: "p", generationId: "g" })]),
        ),
      true,
    ],
    [
      "isInputDisabledByContextTransfer with a result that closes the input",
      () =>
        q.isInputDisabledByContextTransfer(
          taskWith([ev("contextTransferResult", { disableUserInput: true }), ev("contextTransferResult")]),
        ),
      true,
    ],
    [
      "isInputDisabledByContextTransfer with results that leave it open",
      () =>
        q.isInputDisabledByContextTransfer(
          taskWith([ev("contextTransferResult", { disableUserInput: false }), ev("contextTransferFlag")]),
        ),
      false,
    ],
    [
      "hasConnectorToolEvent with a connector call",
      () => q.hasConnectorToolEvent(taskWith([tool("", { isConnector: true })])),
      true,
    ],
  ])("%s", (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it("finishedPlanTaskCount counts what is neither todo nor doing", () => {
    // A failed step counts as finished: of the four, "done" and "failed" remain, which gives 2.
    const tasks = ["todo", "doing", "done", "failed"].map((status) => ({ status }));
    expect(q.finishedPlanTaskCount(tasks)).toBe(2);
  });
});

describe("audio generation updates by generation", () => {
  const music = (generationId: string) =>
    ev("musicGenerationUpdate", { status: "running", planStepId: "", path: "/m", generationId });
  const speech = (generationId: string) =>
    ev("speechGenerationUpdate", { status: "running", planStepId: "", path: "/s", generationId });
  // The speech update shares the id "g1" with two music updates, so grouping by generation id
  // alone would mix the kinds.
  const [m1, m2, other, s1] = [music("g1"), music("g1"), music("g2"), speech("g1")];
  // One list serves all the cases below, so the first query groups it and the others read that
  // grouping. The g1 music updates are set apart by other events, as in a task with several
  // generations at once.
  const events = frontendEventsOf(taskWith([m1, s1, other, m2]));

  it("gives each kind's updates of one generation, in list order", () => {
    expect(q.musicGenerationUpdatesFor(events, "g1")).toEqual([m1, m2]);
    expect(q.speechGenerationUpdatesFor(events, "g1")).toEqual([s1]);
    // An unknown generation gives an empty list, so callers need no check for undefined.
    expect(q.musicGenerationUpdatesFor(events, "none")).toEqual([]);
  });

  // Latest is judged within one kind and one generation: `other` is the last of g2 though m2
  // follows it in the list, and s1 fails as music because the last g1 music update is m2.
  it.each([
    ["the last music update of its generation", () => q.isLatestMusicGenerationUpdate(events, m2.id, "g1"), true],
    ["an earlier one", () => q.isLatestMusicGenerationUpdate(events, m1.id, "g1"), false],
    ["the last of another generation", () => q.isLatestMusicGenerationUpdate(events, other.id, "g2"), true],
    ["a speech update asked as music", () => q.isLatestMusicGenerationUpdate(events, s1.id, "g1"), false],
    ["the one speech update", () => q.isLatestSpeechGenerationUpdate(events, s1.id, "g1"), true],
    ["an empty task", () => q.isLatestMusicGenerationUpdate([], m1.id, "g1"), false],
  ])("%s", (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});
