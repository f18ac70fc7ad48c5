// A map-reduce call: the last one of the task shows its card.

import { ChatMessageToolUsedWidgetType as W } from "../chat-message-state";
import { get } from "../field-reads";
import { taskFacts } from "./task-facts";
import { type Answer, EMPTY, type ToolRuleInput, tool } from "./tool-card";

export function mapReduce(input: ToolRuleInput): Answer {
  const e = input.event;
  const last = taskFacts(input).lastMapReduce;
  const detail = get(e.detail, "mapReduce");
  if (last?.id !== e.id || detail === undefined) return EMPTY;
  return [tool(e, W.mapReduce.create({ detail, actionId: e.actionId ?? "" }))];
}
