/*
 * Checks that the copy handed to a list row loses its messages yet answers the running question as
 * the whole task does. Importing `isListedTaskRunning` also binds how copies are made; without
 * that side effect `listedTask` would return the task itself, and the expected message count of 0
 * would fail. Tasks get three events unless a case brings its own list.
 */
import { describe, expect, it } from "vitest";
import { eventOf } from "../../events/derived/test-events";
import type { FrontendEvent } from "../../events/frontend-event";
import { AgentStatus } from "../../events/protocol";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import { listOf } from "../../session/store/message-list/message-list.fixture";
import type { SessionState } from "../../session/store/session-state";
import { testSessionState } from "../../session/store/session-state.fixture";
import { isAgentRunning } from "../../session/store/session-state-queries";
import { listedTask } from "./listed-task";
import { isListedTaskRunning } from "./listed-task-form";

const running = { agentStatus: AgentStatus.fromJson("running") };
const events = (n: number): FrontendEvent[] =>
  Array.from({ length: n }, (_, i) => eventOf("liveStatus", { id: `e${i}`, timestamp: i + 1, text: "t" }));
const task = (own: Partial<Parameters<typeof testSessionState>[0]>, list: FrontendEvent[] = events(3)) =>
  testSessionState({ sessionId: "s", title: "A task", messageListState: listOf(...list), ...own });

describe("listedTask", () => {
  it("keeps every field but the messages, and is the same copy for the same task", () => {
    const whole = task({ lastDisplayMessage: "last words" });
    const copy = listedTask(whole);
    expect([copy.title, copy.lastDisplayMessage, copy.sessionId, copy.messageListState.messages.size]).toEqual([
      "A task",
      "last words",
      "s",
      0,
    ]);
    // `toBe` asks for the same object: the second call finds the first copy in the `WeakMap` keyed
    // by the task.
    expect(listedTask(whole)).toBe(copy);
  });

  it.each<[string, SessionState]>([
    ["running", task(running)],
    ["running on the server's word", task({ status: SessionStatus.RUNNING })],
    ["running, but its quota was refunded", task(running, [eventOf("quotaRefunded", { id: "q", timestamp: 5 })])],
    ["stopped", task({ agentStatus: AgentStatus.fromJson("stopped") })],
  ])("a %s task's copy says what the whole task says of its agent", (_, whole) => {
    // The right side asks the whole task; the left finds the answer stored when the copy was made,
    // because the copy has no events left to ask.
    expect(isListedTaskRunning(listedTask(whole))).toBe(isAgentRunning(whole));
  });
});
