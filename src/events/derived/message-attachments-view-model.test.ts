/*
 * Exercises the feedback decision under a chat message, the two display flags the view model takes
 * from the event, and the factory that fetches the task through the store's look-up. The cases are
 * mostly short event lists in which order matters: the last chat event is the one message that may
 * not offer feedback, and the last finished assistant answer supplies the mode for the discuss
 * test. The view model cases then pin how files and a checkpoint combine.
 */
import { describe, expect, it } from "vitest";
import type { FrontendEvent } from "../frontend-event";
import type { ChatEvent } from "../records/conversation-events";
import {
  MessageAttachmentsVmFactory,
  messageAttachmentsViewModel,
  showResponseFeedback,
} from "./message-attachments-view-model";
import type { FeedbackTaskInput } from "./task-inputs";
import { chatEvent, eventOf, file } from "./test-events";

const withFile = () => chatEvent({ attachments: [file("a.pdf")] });
/** A task the signed-in user owns, nothing rated yet, unless told otherwise. */
const task = (
  events: FrontendEvent[],
  own: Partial<Pick<FeedbackTaskInput, "isOwnedByCurrentUser" | "ratedMessageIds">> = {},
): FeedbackTaskInput => ({ events, isOwnedByCurrentUser: true, ratedMessageIds: new Set(), ...own });

describe("showResponseFeedback", () => {
  const answer = withFile();
  const later = chatEvent({ content: "more" });
  // It has no files, so only the checkpoint lets it past the early return in showResponseFeedback.
  const checkpoint = chatEvent({ id: "cp", webdevCheckpoint: { projectId: "p" } });
  const fromUser = chatEvent({ sender: "user", attachments: [file("b.png")] });
  const userAsks = (taskMode: string) => chatEvent({ sender: "user", content: "ask", taskMode });
  const answered = (taskMode: string) => chatEvent({ content: "answer", taskMode });
  // Same answer, but carrying the flag that makes the backward scan for the last finished answer
  // skip it.
  const streaming = (taskMode: string) => answered(taskMode).copyWith({ isStreamConstructed: true });
  // Rows that probe the owner, sender or rating put `later` after the tested event. Without it the
  // event would be the task's latest message and the result would be false for that reason alone.
  it.each<[string, FeedbackTaskInput | undefined, ChatEvent, boolean]>([
    ["an earlier answer with files", task([answer, later]), answer, true],
    ["the task's latest message", task([later, answer]), answer, false],
    ["a task the store does not hold", undefined, answer, false],
    ["an answer with a checkpoint and no files", task([checkpoint, later]), checkpoint, true],
    ["a message from the user", task([fromUser, later]), fromUser, false],
    ["a task of another user", task([answer, later], { isOwnedByCurrentUser: false }), answer, false],
    ["a rated answer", task([answer, later], { ratedMessageIds: new Set([answer.id]) }), answer, false],
    // The discuss test reads the last finished answer's mode, not the person's last message.
    ["the last finished answer in discuss mode", task([answer, userAsks("agent"), answered("discuss")]), answer, false],
    [
      "the last user message in discuss mode, the answer not",
      task([answer, userAsks("discuss"), answered("agent")]),
      answer,
      true,
    ],
    [
      "a discuss answer still being streamed, the one before not",
      task([answer, answered("agent"), streaming("discuss")]),
      answer,
      true,
    ],
    [
      "a discuss answer in a task whose mode was changed",
      task([answer, eventOf("taskModeChanged"), answered("discuss")]),
      answer,
      true,
    ],
  ])("for %s", (_, t, event, expected) => {
    expect(showResponseFeedback(t, event)).toBe(expected);
  });

  it("reads no events for a message without files or a checkpoint", () => {
    let reads = 0;
    const base = task([answer, later]);
    const counted = {
      ...base,
      // Placed after the spread, so this getter replaces the copied `events` and counts each read.
      get events() {
        reads++;
        return base.events;
      },
    };
    // Array elements are evaluated left to right, so `reads` is taken after the call has finished.
    expect([showResponseFeedback(counted, chatEvent({ id: "plain" })), reads]).toEqual([false, 0]);
  });
});

describe("MessageAttachmentsViewModel", () => {
  // Expected pairs are [hasAttachments, showDocumentCard]: a checkpoint takes away the card but
  // leaves the file area.
  it.each([
    ["files", withFile(), [true, true]],
    [
      "files and a checkpoint",
      chatEvent({ attachments: [file("a.pdf")], webdevCheckpoint: { projectId: "p" } }),
      [true, false],
    ],
    ["a checkpoint only", chatEvent({ webdevCheckpoint: { projectId: "p" } }), [false, false]],
  ])("shows the area and the document card for %s", (_, event, expected) => {
    const vm = messageAttachmentsViewModel(undefined, event);
    expect([vm.hasAttachments, vm.showDocumentCard]).toEqual(expected);
  });

  it("compares by its three values", () => {
    // Both sides hold true, true, false. Feedback is off on the left for want of a task, and on
    // the right because the event is the latest message.
    const event = withFile();
    expect(
      messageAttachmentsViewModel(undefined, event).equals(messageAttachmentsViewModel(task([event]), event)),
    ).toBe(true);
  });

  it("reads the task of its connector through the store's look-up", () => {
    const answer = withFile();
    // The second event keeps `answer` from being the latest. Since the look-up knows only "s1", a
    // true result also proves that the connector's session id was passed on.
    const t = task([answer, chatEvent()]);
    const factory = new MessageAttachmentsVmFactory({ event: answer, sessionId: "s1" });
    expect(factory.fromStore((id) => (id === "s1" ? t : undefined)).showResponseFeedback).toBe(true);
  });

  it("fails when used without its connector", () => {
    expect(() => new MessageAttachmentsVmFactory().fromStore(() => undefined)).toThrow("without a connector");
  });
});
