// Which card a tool call gets. The rules are tried in a fixed order per tool kind; the
// first one that answers wins, and a call no rule claims is the plain tool row.

import { type ChatMessageState, ChatMessageToolUsedWidgetType as W } from "./chat-message-state";
import { get, isFilled, wire } from "./field-reads";
import { calendar, gmail } from "./tool-cards/google-cards";
import { mapReduce } from "./tool-cards/map-reduce-card";
import { mediaViewer } from "./tool-cards/media-viewer-card";
import { instagram, metaCreators, metaMarketing } from "./tool-cards/meta-cards";
import { slides, textEditor } from "./tool-cards/slides-cards";
import { type Answer, EMPTY, type ToolRuleInput, tool } from "./tool-cards/tool-card";
import { webdev } from "./tool-cards/webdev-card";

type Item = ChatMessageState;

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
  let answer: Answer;
  switch (wire(e.tool)) {
    case "map_reduce":
      answer = mapReduce(input);
      break;
    case "slides":
      answer = slides(input, inProgress);
      break;
    case "text_editor":
      answer = textEditor(input);
      break;
    case "task_scheduled": {
      const detail = get(e.detail, "taskScheduled");
      answer = detail === undefined ? EMPTY : [tool(e, W.taskScheduled.create({ detail }))];
      break;
    }
    case "gmail":
      answer = gmail(input);
      break;
    case "google_calendar":
      answer = calendar(input);
      break;
    case "webdev":
      answer = webdev(input, inProgress);
      break;
    case "media_viewer":
      answer = mediaViewer(input);
      break;
    case "instagram":
      answer = instagram(input);
      break;
    case "meta_marketing":
      answer = metaMarketing(input);
      break;
    case "meta_creators":
      answer = metaCreators(input);
      break;
  }
  if (answer === EMPTY) return [];
  if (answer !== undefined) return answer;
  return [tool(e, W.defaultType.create({ needHighlight: inProgress }))];
}

export { isFilled };
