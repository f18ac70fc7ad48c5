/*
 * Pins two rules about chat item keys: how itemKey builds a key, and that sameItemKeys compares
 * two lists by those keys, position by position. Three fixtures serve both suites, an explanation
 * line and two cards made from one tool event, so the event id alone cannot tell the two cards
 * apart.
 */
import { describe, expect, it } from "vitest";
import { ev, tool } from "../../../session/events/derived/chat-list/chat-list-test-kit";
import {
  ChatMessageState,
  ChatMessageToolUsedWidgetType,
  itemKey,
} from "../../../session/events/derived/chat-list/chat-message-state";
import type { ToolUsedEvent } from "../../../session/events/records/conversation-events";
import { sameItemKeys } from "./same-item-keys";

/**
 * Both cards below wrap this one event, so their keys differ only in the widget kind appended to
 * the id.
 */
const toolEvent = tool("s1") as ToolUsedEvent;
const pill = ChatMessageState.toolUsed.create({
  toolUsedEvent: toolEvent,
  widgetType: ChatMessageToolUsedWidgetType.defaultType.create({ needHighlight: false }),
});
const image = ChatMessageState.toolUsed.create({
  toolUsedEvent: toolEvent,
  widgetType: ChatMessageToolUsedWidgetType.mediaViewerItem.create({ fileUrl: "https://x.test/a.png" }),
});
const line = ChatMessageState.explanation.create({
  explanationEvent: ev("explanation", { content: "why", status: "finished", planStepId: "s1" }),
});

describe("the height-cache key of an item", () => {
  it("is the event id for most items and the id plus card kind for a tool call", () => {
    expect(itemKey(line)).toBe(line.explanationEvent.id);
    expect(itemKey(pill)).toBe(`${toolEvent.id}defaultType`);
    expect(itemKey(image)).toBe(`${toolEvent.id}mediaViewerItem`);
  });
});

describe("sameItemKeys", () => {
  const items = [line, pill, image];
  // The last case has the same length and the same event ids as `items`; only position 1 differs,
  // the id plus `mediaViewerItem` against the id plus `defaultType`. Comparing ids alone would
  // wrongly give true.
  it.each<[string, readonly ChatMessageState[], boolean]>([
    ["the same list object", items, true],
    ["a new list of the same items", [...items], true],
    ["a new list rebuilt with equal items", [line, pill.copyWith({}), image], true],
    ["the items reordered", [pill, line, image], false],
    ["an item removed", [line, pill], false],
    ["an item added", [...items, line], false],
    ["one tool event as another card", [line, image, image], false],
  ])("%s: %s", (_name, other, same) => {
    expect(sameItemKeys(items, other)).toBe(same);
  });

  it("treats two empty lists as the same", () => {
    expect(sameItemKeys([], [])).toBe(true);
  });
});
