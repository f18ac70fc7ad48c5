// Which card a tool call gets: each tool kind's rule, found by its wire name, tries its cards
// in a fixed order and the first that answers wins; a call no rule claims is the plain tool row.

import { type ChatMessageState, ChatMessageToolUsedWidgetType as W } from "./chat-message-state";
import { isFilled, wire } from "./field-reads";
import { calendar, gmail } from "./tool-cards/google-cards";
import { mapReduce } from "./tool-cards/map-reduce-card";
import { mediaViewer } from "./tool-cards/media-viewer-card";
import { instagram, metaCreators, metaMarketing } from "./tool-cards/meta-cards";
import { slides, textEditor } from "./tool-cards/slides-cards";
import { taskScheduled } from "./tool-cards/task-scheduled-card";
import { type Answer, EMPTY, type ToolRuleInput, tool } from "./tool-cards/tool-card";
import { webdev } from "./tool-cards/webdev-card";

type Item = ChatMessageState;

/** A tool kind's card rule: rows, none (`EMPTY`), or a pass to the plain tool row. */
type ToolCardRule = (input: ToolRuleInput, inProgress: boolean) => Answer;

const TOOL_CARDS: ReadonlyMap<string, ToolCardRule> = new Map<string, ToolCardRule>([
  ["map_reduce", mapReduce],
  ["slides", slides],
  ["text_editor", textEditor],
  ["task_scheduled", taskScheduled],
  ["gmail", gmail],
  ["google_calendar", calendar],
  ["webdev", webdev],
  ["media_viewer", mediaViewer],
  ["instagram", instagram],
  ["meta_marketing", metaMarketing],
  ["meta_creators", metaCreators],
]);

const isInProgress = (input: ToolRuleInput): boolean => {
  const s = wire(input.event.status);
  return (s === "start" || s === "argumentsFinished" || s === "streaming") && input.isAgentRunning;
};

/** The items of one tool call: none, one, or a plain row and a version card. */
export function resolveToolUsed(input: ToolRuleInput): Item[] {
  const e = input.event;
  const status = wire(e.status);
  if (e.tool.isUnknown || e.status.isUnknown || status === "rollback") return [];
  const inProgress = isInProgress(input);
  // A detail the reader could not take gives no card to choose: the call still shows as its row.
  if (e.unreadableDetailMap !== undefined) return [tool(e, W.defaultType.create({ needHighlight: inProgress }))];
  const answer = TOOL_CARDS.get(wire(e.tool) ?? "")?.(input, inProgress);
  if (answer === EMPTY) return [];
  if (answer !== undefined) return answer;
  return [tool(e, W.defaultType.create({ needHighlight: inProgress }))];
}

export { isFilled };
