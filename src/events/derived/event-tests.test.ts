/*
 * Checks the small questions asked of single events, each against events that should and should
 * not match. Events of another kind are included because the sender questions accept any event,
 * not just chat messages.
 */
import { describe, expect, it } from "vitest";
import type { StatusUpdateEvent } from "../records/conversation-events";
import type { SessionConfigSuggestionEvent } from "../records/integration-events";
import {
  initialConnectorToggles,
  isAssistantChatEvent,
  isConversationMessage,
  isNewPlanStep,
  isStoppedWithDescription,
  isUserChatEvent,
} from "./event-tests";
import { chatEvent, eventOf } from "./test-events";

describe("event tests", () => {
  // The three answers stand for user, assistant and conversation message; an unknown sender is a
  // chat event but belongs to neither side, so it is no conversation message.
  it.each([
    ["a user's message", chatEvent({ sender: "user" }), [true, false, true]],
    ["the agent's message", chatEvent({ sender: "assistant" }), [false, true, true]],
    ["a message from a sender it does not know", chatEvent({ sender: "system" }), [false, false, false]],
    ["a status update", eventOf("statusUpdate"), [false, false, false]],
  ])("tells %s", (_, event, expected) => {
    expect([isUserChatEvent(event), isAssistantChatEvent(event), isConversationMessage(event)]).toEqual(expected);
  });

  // Both halves are needed: the stopped status and a description that is not empty. A missing
  // status counts as not stopped.
  it.each([
    [{ agentStatus: "stopped", description: "Done" }, true],
    [{ agentStatus: "stopped", description: "" }, false],
    [{ agentStatus: "running", description: "Busy" }, false],
    [{ description: "Done" }, false],
  ])("reads %o as stopped with a description: %s", (own, expected) => {
    expect(isStoppedWithDescription(eventOf("statusUpdate", own) as StatusUpdateEvent)).toBe(expected);
  });

  it("finds new plan steps by kind", () => {
    expect([isNewPlanStep(eventOf("newPlanStep", { stepId: "s" })), isNewPlanStep(eventOf("userStop"))]).toEqual([
      true,
      false,
    ]);
  });

  it("starts a switch on exactly for the suggestion enable, the last of a connector winning", () => {
    const event = eventOf("sessionConfigSuggestion", {
      suggestionActionId: "s",
      sessionType: "project",
      planStepId: "p",
      status: "pending",
      connectors: [
        { uid: "a", name: "A", suggestion: "enable" },
        { uid: "b", name: "B", suggestion: "Enable" },
        { uid: "a", name: "A", suggestion: "disable" },
      ],
    }) as SessionConfigSuggestionEvent;
    // "a" is first set to true, then overwritten by "disable", yet keeps its first place in the
    // map. "Enable" differs in case from "enable", so "b" starts off.
    expect([...initialConnectorToggles(event)]).toEqual([
      ["a", false],
      ["b", false],
    ]);
  });
});
