/*
 * Checks the chat page's part registry, which lives in the module, from empty through one provided
 * part to a failed load.
 */
import { describe, expect, it } from "vitest";
import { pageChunk } from "../../core/lazy/page-chunk";
import { chatPagePartNames, loadChatPageParts, missingChatPageParts, provideChatPagePart } from "./chat-page-parts";

const Banner = () => null;

describe("the chat page's parts", () => {
  it("names what start-up left unprovided, and the page's fetch fails naming it rather than draw without it", () => {
    expect(missingChatPageParts()).toEqual(chatPagePartNames);
    provideChatPagePart(
      "imBoundBanner",
      pageChunk(async () => Banner),
    );
    expect(missingChatPageParts()).not.toContain("imBoundBanner");
    // connectorChoice comes first in the name list, and its lookup throws synchronously, before
    // there is a promise to reject.
    expect(() => loadChatPageParts()).toThrow('chat page parts: nothing provides "connectorChoice"');
  });
});
