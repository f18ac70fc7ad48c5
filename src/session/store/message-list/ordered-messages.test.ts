/*
 * Checks the order in which orderedMessages hands back a task's entries. A table row gives a
 * title, the events and the expected ids; the events become a message list, go through the
 * function, and the ids that come out are compared in order.
 */
import { describe, expect, it } from "vitest";
import { toolUsed } from "../../../events/derived/test-events";
import { at, chatAt, idsOf, listOf, userChatAt } from "./message-list.fixture";
import { orderedMessages } from "./ordered-messages";

/**
 * The empty default for planStepId puts the call outside any plan step, which lets a later
 * assistant chat be shown ahead of it. The detail must be present, or the event counts as an
 * ordinary one.
 */
const scheduleCall = (id: string, timestamp: number, planStepId = "") =>
  toolUsed({ id, timestamp, tool: "task_scheduled", planStepId, detail: { taskScheduled: { error: null } } });
const scheduled = (id: string, timestamp: number) => at(id, timestamp, "newTaskScheduled", {});
const shown = (...events: Parameters<typeof listOf>) => idsOf(orderedMessages(listOf(...events).messages));

describe("orderedMessages", () => {
  // The last row traced: t finds the later answer c and pushes c, t; x follows; c is pushed a
  // second time; n goes in right after t. That gives c, t, n, x, c, and the repeated key keeps its
  // first place.
  it.each([
    ["plain events by time", [at("b", 2), at("a", 1), at("c", 3)], ["a", "b", "c"]],
    [
      "a scheduled-task notice right after its tool call when that call is last",
      [scheduleCall("t", 1, "p"), scheduled("n", 2)],
      ["t", "n"],
    ],
    [
      "a scheduled-task notice pulled up to right after an earlier tool call",
      [userChatAt("u", 1), scheduleCall("t", 2, "p"), at("x", 3), at("y", 4), scheduled("n", 5)],
      ["u", "t", "n", "x", "y"],
    ],
    [
      "the assistant's answer to a call outside any plan step moved up to the call's place, shown once",
      [at("x0", 1), scheduleCall("t", 2), at("x", 3), userChatAt("u", 4), chatAt("c", 5), at("z", 6)],
      ["x0", "c", "t", "x", "u", "z"],
    ],
    [
      "a call inside a plan step keeps its place by time",
      [scheduleCall("t", 2, "step-1"), at("x", 3), chatAt("c", 5)],
      ["t", "x", "c"],
    ],
    [
      "a scheduled-task tool call without the scheduled detail is an ordinary event",
      [toolUsed({ id: "t", timestamp: 2, tool: "task_scheduled", planStepId: "" }), at("x", 3), chatAt("c", 5)],
      ["t", "x", "c"],
    ],
    [
      "a notice and an answer both following an unplanned call",
      [scheduleCall("t", 2), at("x", 3), chatAt("c", 4), scheduled("n", 5)],
      ["c", "t", "n", "x"],
    ],
  ])("%s", (_, events, ids) => {
    expect(shown(...events)).toEqual(ids);
  });
});
