/*
 * Checks how the link previews of a chat event become file-list entries. Each test records events
 * with recordChatLinks into a new in-memory store, then compares the task's whole file list.
 */
import { describe, expect, it } from "vitest";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { recordChatLinks } from "./chat-files";
import { ServiceStore } from "./service-store";

/**
 * Opening an empty database seeds the accounts, so "demo-user" already exists when the task's
 * owner reference needs it.
 */
function storeWithTask(): ServiceStore {
  const store = ServiceStore.open(":memory:");
  store.tasks.createTask("t1", "demo-user", "A task", SessionStatus.STOPPED);
  return store;
}

/**
 * The overrides are spread last, so a case can replace a default such as the sender.
 */
const chat = (more: Record<string, unknown>) => ({
  id: "m1",
  type: "chat",
  timestamp: 5,
  sender: "assistant",
  ...more,
});

describe("links of the agent's messages in the task's file list", () => {
  it("lists each previewed link once, as a link in chat", () => {
    const store = storeWithTask();
    const event = chat({ linkMetaMap: { "https://a.example/": { title: "A", desc: "About A", spaceId: "s1" } } });
    recordChatLinks(store, "t1", event);
    // The second call builds the same entry id from the event id and URL, so the list must still
    // hold one entry.
    recordChatLinks(store, "t1", event);
    expect(store.tasks.files("t1")).toEqual([
      {
        id: "link:m1:https://a.example/",
        displayFilename: "A",
        category: "link",
        raw: [
          {
            type: "meta_link_in_chat",
            eventId: "m1",
            url: "https://a.example/",
            title: "A",
            desc: "About A",
            cover: null,
          },
        ],
        lastUpdatedAt: 5,
        chatLocationEventId: "m1",
        shareId: null,
        isSynced: true,
      },
    ]);
  });

  // Each row stops at a different check: the sender, the event type, then the null preview map.
  it.each([
    ["the user's message", chat({ sender: "user", linkMetaMap: { "https://a.example/": {} } })],
    ["another event", { id: "e1", type: "deploySuccess", linkMetaMap: { "https://a.example/": {} } }],
    ["a message without previews", chat({ linkMetaMap: null })],
  ])("%s adds nothing", (_name, event) => {
    const store = storeWithTask();
    recordChatLinks(store, "t1", event);
    expect(store.tasks.files("t1")).toEqual([]);
  });
});
