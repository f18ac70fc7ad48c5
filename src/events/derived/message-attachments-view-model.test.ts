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
const task = (events: FrontendEvent[], own: Partial<FeedbackTaskInput> = {}): FeedbackTaskInput => ({
  events,
  isOwnedByCurrentUser: true,
  ratedMessageIds: new Set(),
  ...own,
});

describe("showResponseFeedback", () => {
  const answer = withFile();
  const later = chatEvent({ content: "more" });
  const mine = chatEvent({ sender: "user", attachments: [file("a.pdf")] });
  it.each<[string, FeedbackTaskInput | undefined, ChatEvent, boolean]>([
    ["an earlier answer with files", task([answer, later]), answer, true],
    ["the task's latest message", task([later, answer]), answer, false],
    ["a task the store does not hold", undefined, answer, false],
    ["someone else's task", task([answer, later], { isOwnedByCurrentUser: false }), answer, false],
    ["a rated answer", task([answer, later], { ratedMessageIds: new Set([answer.id]) }), answer, false],
    ["the user's own message", task([mine, later]), mine, false],
    ["an answer without files or checkpoint", task([chatEvent(), later]), chatEvent(), false],
    [
      "an answer with a checkpoint and no files",
      task([chatEvent({ id: "cp", webdevCheckpoint: { projectId: "p" } }), later]),
      chatEvent({ id: "cp", webdevCheckpoint: { projectId: "p" } }),
      true,
    ],
    ["a discussion", task([answer, chatEvent({ taskMode: "discuss" })]), answer, false],
    [
      "a discussion switched to agent work",
      task([answer, eventOf("taskModeChanged"), chatEvent({ taskMode: "discuss" })]),
      answer,
      true,
    ],
    [
      "a discussion whose last answer was streamed",
      task([answer, chatEvent({ taskMode: "discuss" }), later.copyWith({ isStreamConstructed: true })]),
      answer,
      false,
    ],
  ])("for %s: %s", (_, t, event, expected) => {
    expect(showResponseFeedback(t, event)).toBe(expected);
  });

  it("reads the task's events only for a message its flags leave open", () => {
    const reads: string[] = [];
    const counted = (label: string, own: Partial<FeedbackTaskInput> = {}) => {
      const base = task([answer, later], own);
      return {
        ...base,
        get events() {
          reads.push(label);
          return base.events;
        },
      };
    };
    const plain = chatEvent({ id: "plain" });
    const answers = [
      showResponseFeedback(counted("no files"), plain),
      showResponseFeedback(counted("not mine", { isOwnedByCurrentUser: false }), answer),
      showResponseFeedback(counted("open"), answer),
    ];
    expect([answers, [...new Set(reads)]]).toEqual([[false, false, true], ["open"]]);
  });
});

describe("MessageAttachmentsViewModel", () => {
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
    const event = withFile();
    expect(
      messageAttachmentsViewModel(undefined, event).equals(messageAttachmentsViewModel(task([event]), event)),
    ).toBe(true);
  });

  it("reads the task of its connector through the store's look-up", () => {
    const answer = withFile();
    const t = task([answer, chatEvent()]);
    const factory = new MessageAttachmentsVmFactory({ event: answer, sessionId: "s1" });
    expect(factory.fromStore((id) => (id === "s1" ? t : undefined)).showResponseFeedback).toBe(true);
  });

  it("fails when used without its connector", () => {
    expect(() => new MessageAttachmentsVmFactory().fromStore(() => undefined)).toThrow("without a connector");
  });
});
