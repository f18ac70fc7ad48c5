import { describe, expect, it } from "vitest";
import { chatCardKinds, chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { chatHeaderSlots } from "../../kit/hosts/chat-header-slots";
import { pageOpener } from "../../kit/hosts/page-openers";
import { registerFeatureContributions } from "./feature-contributions";

describe("registerFeatureContributions", () => {
  registerFeatureContributions();

  it.each(chatCardKinds)("leaves no chat card kind unprovided: %s", async (kind) => {
    expect(typeof (await chatCardSlots.load(kind))).toBe("function");
  });

  it.each([
    ["the mail agent's page", () => pageOpener("mailAgent")],
    ["a message's file", () => pageOpener("messageAttachment")],
    ["a scheduled task's editor", () => pageOpener("scheduledTaskEditor")],
    ["a scheduled task's form", () => pageOpener("scheduledTaskForm")],
    ["a deck of slides", () => pageOpener("slidesDeck")],
    ["the header's scheduled task refresh", () => chatHeaderSlots.require("refreshScheduledTaskStatus")],
    ["the header's collaborate sheet", () => chatHeaderSlots.require("showCollaborateSheet")],
    ["the header's share sheet", () => chatHeaderSlots.require("showTaskShareSheet")],
    ["the header's data-control dialog", () => chatHeaderSlots.require("showDataControlLevelDialog")],
  ])("provides %s", (_name, entry) => {
    expect(typeof entry()).toBe("function");
  });
});
