/*
 * Registers the features' contributions once, then asks each host for what it should now hold. The
 * card, page part and add-on tests take their keys from the hosts' own lists, so a key added there
 * without a provider fails here. The openers and header entries are listed by hand and need a new
 * row for each new entry.
 */
import { describe, expect, it } from "vitest";
import { chatCardKinds, chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { chatConnectorEntries } from "../../kit/hosts/chat-connector-entries";
import { chatHeaderSlots } from "../../kit/hosts/chat-header-slots";
import { chatPagePartNames, loadChatPageParts } from "../../kit/hosts/chat-page-parts";
import { composerAddOnKeys, loadComposerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { pageOpener } from "../../kit/hosts/page-openers";
import { registerFeatureContributions } from "./feature-contributions";

describe("registerFeatureContributions", () => {
  // Runs while the tests are being collected, before the first one starts, and all of them share
  // the result.
  registerFeatureContributions();

  it.each(chatCardKinds)("leaves no chat card kind unprovided: %s", async (kind) => {
    expect(typeof (await chatCardSlots.load(kind))).toBe("function");
  });

  it("provides every part of the chat page, fetched with it", async () => {
    const parts = await loadChatPageParts();
    // One "function" is expected per name, so a missing or extra part changes the length and
    // fails.
    expect(parts.map((part) => typeof part)).toEqual(chatPagePartNames.map(() => "function"));
  });

  it.each(composerAddOnKeys)("provides the composer's add-on %s, whose code loads", async (key) => {
    // Only truthiness is checked, which leaves the add-on's shape open.
    expect(await loadComposerAddOn(key)).toBeTruthy();
  });

  // Each lookup is wrapped in a function so that it runs inside its own test; one that throws
  // fails that row and not the whole collection.
  it.each([
    ["the connectors' sheet to add one", () => pageOpener("addConnectorsSheet")],
    ["a connector's connecting from a chat card", () => chatConnectorEntries.require("connect")],
    ["a connector's consent again from a chat tip", () => chatConnectorEntries.require("reauthorise")],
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
    // The entry found is not called, so no page or sheet opens.
    expect(typeof entry()).toBe("function");
  });
});
