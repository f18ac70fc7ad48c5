import { describe, expect, it } from "vitest";
import { chatCardKinds, chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { chatHeaderSlots } from "../../kit/hosts/chat-header-slots";
import { composerAddOnKeys, loadComposerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { pageOpener } from "../../kit/hosts/page-openers";
import { registerFeatureContributions } from "./feature-contributions";

describe("registerFeatureContributions", () => {
  registerFeatureContributions();

  it.each(chatCardKinds)("leaves no chat card kind unprovided: %s", async (kind) => {
    expect(typeof (await chatCardSlots.load(kind))).toBe("function");
  });

  it.each(composerAddOnKeys)("provides the composer's add-on %s, whose code loads", async (key) => {
    expect(await loadComposerAddOn(key)).toBeTruthy();
  });

  it.each([
    ["the mail agent's page", () => pageOpener("mailAgent")],
    ["a scheduled task's editor", () => pageOpener("scheduledTaskEditor")],
    ["a scheduled task's form", () => pageOpener("scheduledTaskForm")],
    ["the header's scheduled task refresh", () => chatHeaderSlots.require("refreshScheduledTaskStatus")],
  ])("provides %s", (_name, entry) => {
    expect(typeof entry()).toBe("function");
  });
});
