// A scheduled task the agent set up.

import { ChatMessageToolUsedWidgetType as W } from "../chat-message-state";
import { get } from "../field-reads";
import { type Answer, EMPTY, type ToolRuleInput, tool } from "./tool-card";

/**
 * Looks at the detail alone, not the arguments, so a call without a taskScheduled detail makes no
 * row.
 */
export function taskScheduled(input: ToolRuleInput): Answer {
  const detail = get(input.event.detail, "taskScheduled");
  return detail === undefined ? EMPTY : [tool(input.event, W.taskScheduled.create({ detail }))];
}
