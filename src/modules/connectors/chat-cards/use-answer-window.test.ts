/*
 * Checks that a tool call counts as answered only when the person wrote in the chat strictly after
 * it. One task holding question, reply and answer serves all the table's rows, which differ only
 * in the time of the call.
 */
import { describe, expect, it } from "vitest";
import { assistant, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { answeredAfter } from "./use-answer-window";

describe("answeredAfter", () => {
  const first = user("plan a trip");
  const reply = assistant("which dates?");
  const second = user("in May");
  const task = taskWith([first, reply, second]);

  it.each([
    ["before the last message", second.timestamp - 1, true],
    ["at the last message", second.timestamp, false],
    ["between the reply and the last message", reply.timestamp + 1, true],
    ["after every message", second.timestamp + 1, false],
  ])("a tool call %s is answered later: %s", (_, at, expected) => {
    expect(answeredAfter(task, at)).toBe(expected);
  });

  it("reads no assistant message as an answer", () => {
    // The assistant's message is left out, so the latest user message is the call's own time,
    // which is not later.
    expect(answeredAfter(taskWith([first, assistant("sure")]), first.timestamp)).toBe(false);
  });
});
