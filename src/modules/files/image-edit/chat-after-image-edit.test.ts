/*
 * Calls chatAfterImageEditSent with hand-built pages under the editor and compares the returned
 * location, where undefined means staying put.
 */
import { describe, expect, it } from "vitest";
import type { PageEntry } from "../../../navigation/page-entry";
import { chatAfterImageEditSent } from "./chat-after-image-edit";

/**
 * Builds just the fields that matter here. With plain set, the page has a build function, which
 * marks it as pushed without a route; its path and query then belong to the page below, so even a
 * matching session id must not count as the chat.
 */
const page = (path: string, query: Record<string, string>, plain = false): PageEntry =>
  ({
    key: "k",
    state: { location: path, path, query: new Map(Object.entries(query)), pageKey: "k" },
    node: undefined,
    record: undefined,
    error: undefined,
    pushed: true,
    build: plain ? () => null : undefined,
  }) as unknown as PageEntry;

describe("chatAfterImageEditSent", () => {
  it.each<[string, PageEntry | undefined, string | undefined]>([
    ["the task's chat under the editor: stays", page("/chat", { "session-id": "t1" }), undefined],
    ["another task's chat: opens this task's", page("/chat", { "session-id": "t2" }), "/chat?session-id=t1"],
    ["the library: opens the task's chat", page("/library", {}), "/chat?session-id=t1"],
    ["a plain page over the task's chat: opens it", page("/chat", { "session-id": "t1" }, true), "/chat?session-id=t1"],
    ["nothing under it: opens the task's chat", undefined, "/chat?session-id=t1"],
  ])("%s", (_name, under, expected) => {
    expect(chatAfterImageEditSent(under, "t1")).toBe(expected);
  });
});
