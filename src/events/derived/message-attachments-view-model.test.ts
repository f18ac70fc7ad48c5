import { describe, expect, it } from "vitest";
import type { FrontendEvent } from "../frontend-event";
import type { ChatEvent } from "../records/conversation-events";
import {
  MessageAttachmentsVmFactory,
  messageAttachmentsViewModel,
  showResponseFeedback,
} from "./message-attachments-view-model";
import type { FeedbackTaskInput } from "./task-inputs";
import { chatEvent, file } from "./test-events";

const withFile = () => chatEvent({ attachments: [file("a.pdf")] });
/** A task whose rule offers the rating for any message but the last one, and notes what it was asked. */
const task = (events: FrontendEvent[], asked: [string, boolean][] = []): FeedbackTaskInput => ({
  events,
  canRateMessage: (event, isLast) => {
    asked.push([event.id, isLast]);
    return !isLast;
  },
});

describe("showResponseFeedback", () => {
  const answer = withFile();
  const later = chatEvent({ content: "more" });
  const checkpoint = chatEvent({ id: "cp", webdevCheckpoint: { projectId: "p" } });
  it.each<[string, FeedbackTaskInput | undefined, ChatEvent, boolean]>([
    ["an earlier answer with files", task([answer, later]), answer, true],
    ["the task's latest message", task([later, answer]), answer, false],
    ["a task the store does not hold", undefined, answer, false],
    ["an answer with a checkpoint and no files", task([checkpoint, later]), checkpoint, true],
  ])("for %s: %s", (_, t, event, expected) => {
    expect(showResponseFeedback(t, event)).toBe(expected);
  });

  it("asks the task's rule whether the message is its last chat message, and reads no events for one without files", () => {
    const asked: [string, boolean][] = [];
    let reads = 0;
    const base = task([answer, later], asked);
    const counted = {
      ...base,
      get events() {
        reads++;
        return base.events;
      },
    };
    const plain = chatEvent({ id: "plain" });
    expect([showResponseFeedback(counted, plain), reads]).toEqual([false, 0]);
    showResponseFeedback(task([later, answer], asked), answer);
    showResponseFeedback(task([answer, later], asked), answer);
    expect(asked).toEqual([
      [answer.id, true],
      [answer.id, false],
    ]);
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
