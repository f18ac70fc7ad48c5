// Mail and calendar calls: search and read results, and prepared changes.

import { ChatMessageToolUsedWidgetType as W } from "../chat-message-state";
import { get, listOf, textOf, wire } from "../field-reads";
import { type Answer, EMPTY, either, type ToolRuleInput, tool } from "./tool-card";

/**
 * Answers EMPTY, never PASS, for what it does not show, so such a call leaves no row instead of a
 * plain one. A prepared email without messages is one of these cases.
 */
export function gmail(input: ToolRuleInput): Answer {
  const G = either(input.event, "gmail");
  const action = wire(get(G, "action"));
  if (G === undefined) return EMPTY;
  if (action === "search" || action === "read") return [tool(input.event, W.gmailSearchRead.create({ detail: G }))];
  if (action === "prepare_email" && listOf(get(G, "prepareEmailResults"), "messages").length > 0) {
    return [tool(input.event, W.gmailPrepareEmailMultiple.create({ detail: G }))];
  }
  return EMPTY;
}

export function calendar(input: ToolRuleInput): Answer {
  const C = either(input.event, "googleCalendar");
  if (C === undefined) return EMPTY;
  const action = wire(get(C, "action")) ?? "";
  if (action === "search" || action === "get") {
    const events = listOf(get(C, action === "search" ? "searchResult" : "getResult"), "events");
    if (events.length === 0) return EMPTY;
    // The localised label wins, then the action text of the event's own message, then an empty
    // title.
    const title = input.calendarActionLabel(action) ?? textOf(input.event.message, "action") ?? "";
    return [tool(input.event, W.googleCalendarSearchGet.create({ events, title }))];
  }
  // Maps the action to the field its results lie in: prepare_update reads prepareUpdateResults. An
  // action not listed here, or none at all (""), finds no key and makes no row.
  const results = { prepare_create: "prepareResults", prepare_update: "prepareUpdateResults", delete: "deleteResults" };
  const key = results[action as keyof typeof results];
  if (key === undefined) return EMPTY;
  // Each results record holds its entries under "events".
  return listOf(get(C, key), "events").length > 0
    ? [tool(input.event, W.googleCalendarMultiple.create({ detail: C }))]
    : EMPTY;
}
