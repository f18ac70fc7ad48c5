/*
 * Runs tool-call events through the chat-list resolver and checks which widget their rows get. A
 * call whose detail has the wrong shape must survive parsing with its raw JSON intact and come out
 * as the plain row, while a well-formed call gets its card or no row at all. Events are placed in
 * one task, resolved by items and narrowed to tool rows by toolItems, so the cases exercise
 * parsing and the rules together.
 */
import { describe, expect, it } from "vitest";
import { FrontendEvent } from "../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import { assistant, ev, taskWith, tool } from "./chat-list-test-kit";
import { ChatMessageResolver } from "./chat-message-resolver";
import { ChatMessageState, ChatMessageToolUsedWidgetType as W } from "./chat-message-state";

/**
 * Resolves the events as one task, with a fixed user and clock so that a result does not depend on
 * when the test runs.
 */
function items(events: readonly FrontendEvent[]) {
  const session = taskWith(events);
  return new ChatMessageResolver("t1", {
    session: () => session,
    currentUserId: () => "me",
    now: () => 10_000_000,
  }).resolveChatList().items;
}

const toolItems = (events: readonly FrontendEvent[]) =>
  items(events).filter(
    (i): i is InstanceType<typeof ChatMessageState.toolUsed> => i instanceof ChatMessageState.toolUsed,
  );

// Tool calls whose detail does not have the shape of its tool.
const malformed: [string, string, object][] = [
  ["a gmail detail that is a text", "gmail", { detail: { gmail: "search" } }],
  ["a gmail action that is a number", "gmail", { detail: { gmail: { action: 5 } } }],
  [
    "gmail results that are not a list",
    "gmail",
    { argumentsDetail: { gmail: { action: "prepare_email", prepareEmailResults: "x" } } },
  ],
  ["a slides detail that is a list", "slides", { detail: { slides: [1, 2] } }],
  ["a slides outline that is a text", "slides", { detail: { slides: { action: "init", outline: "one" } } }],
];

describe("a tool call with a detail of the wrong shape", () => {
  it.each(malformed)("%s is read and marked, not lost", (_, name, own) => {
    const e = tool("p", { tool: name, ...own }) as ToolUsedEvent;
    // Both readable fields must be undefined whichever of them was supplied; the raw value is
    // looked for in the wire JSON instead.
    expect([e instanceof FrontendEvent.toolUsed, e.detail, e.argumentsDetail]).toEqual([true, undefined, undefined]);
    expect(FrontendEvent.toWireJson(e)).toMatchObject(own);
  });

  it.each(malformed)("%s draws the plain tool row", (_, name, own) => {
    const rows = toolItems([assistant("hi"), tool("p", { tool: name, ...own })]);
    // Comparing with a one-element list also pins the count, so a lost or an extra row fails too.
    expect(rows.map((r) => r.widgetType instanceof W.defaultType)).toEqual([true]);
  });

  it("is stored as it came and reads back the same way", () => {
    const e = tool("p", { tool: "gmail", detail: { gmail: 7 } }) as ToolUsedEvent;
    // The second read starts from the written JSON, so the unreadable part has to survive the
    // writing for the maps to match.
    const again = FrontendEvent.fromJsonWithFallback(FrontendEvent.toWireJson(e)) as ToolUsedEvent;
    expect(again.unreadableDetailMap).toEqual(e.unreadableDetailMap);
  });

  it("still refuses an event whose other fields are wrong", () => {
    // Tolerance stops at the detail: 7 alone would be accepted, so it is the number in brief that
    // makes this throw.
    expect(() => tool("p", { tool: "gmail", detail: { gmail: 7 }, brief: 3 })).toThrow();
  });
});

const mail = { index: 0, message: { id: "m", date: "d", content: "c", payload: { subject: "s" } } };
const calendarEntry = {
  index: 0,
  event: { id: "e", organizer: { email: "" }, summary: "s", description: "", status: "x", created: "c", updated: "u" },
};

describe("well-formed tool details keep their rules", () => {
  // The last column is the expected widget class name, and undefined means no row. The gmail call
  // without a detail gives no row, unlike the malformed gmail cases above, which keep the plain
  // one.
  it.each([
    ["a gmail search", "gmail", { detail: { gmail: { action: "search" } } }, "gmailSearchRead"],
    ["a gmail call without a detail shows nothing", "gmail", {}, undefined],
    [
      "a slides call that only presents shows nothing",
      "slides",
      { detail: { slides: { action: "present" } } },
      undefined,
    ],
    ["a slides outline", "slides", { detail: { slides: { action: "init", title: "Deck" } } }, "slidesOutline"],
    [
      "prepared mails get their card",
      "gmail",
      { detail: { gmail: { action: "prepare_email", prepareEmailResults: { confirmed: false, messages: [mail] } } } },
      "gmailPrepareEmailMultiple",
    ],
    [
      "an empty mail batch shows nothing",
      "gmail",
      { detail: { gmail: { action: "prepare_email", prepareEmailResults: { confirmed: false, messages: [] } } } },
      undefined,
    ],
    [
      "prepared calendar events get their card",
      "google_calendar",
      {
        detail: { googleCalendar: { action: "delete", deleteResults: { confirmed: false, events: [calendarEntry] } } },
      },
      "googleCalendarMultiple",
    ],
    [
      "an empty calendar batch shows nothing",
      "google_calendar",
      { detail: { googleCalendar: { action: "prepare_create", prepareResults: { confirmed: false, events: [] } } } },
      undefined,
    ],
  ])("%s", (_, name, own, kind) => {
    const rows = toolItems([
      ev("chat", { sender: "assistant", content: "x", attachments: [] }),
      tool("p", { tool: name, ...own }),
    ]);
    // An empty result makes [0] undefined, which matches the cases that show nothing.
    expect(rows.map((r) => (r.widgetType as { constructor: { name: string } }).constructor.name)[0]).toBe(kind);
  });
});
