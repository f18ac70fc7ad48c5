// A generated image shown in the media viewer.

import { ChatMessageToolUsedWidgetType as W } from "../chat-message-state";
import { get, textOf, wire } from "../field-reads";
import { type Answer, either, PASS, type ToolRuleInput, tool } from "./tool-card";

/**
 * Only a generate call by one of the two models below gets the viewer card. A failed call, another
 * action or another model passes on to the plain tool row, so it still shows in the list.
 */
export function mediaViewer(input: ToolRuleInput): Answer {
  const e = input.event;
  const M = either(e, "mediaViewer");
  const model = textOf(M, "model");
  if (wire(e.status) === "error" || wire(get(M, "action")) !== "generate") return PASS;
  if (model !== "nano-banana" && model !== "nano-banana-2") return PASS;
  return [
    tool(
      e,
      W.mediaViewerItem.create({
        filePath: textOf(M, "filePath"),
        fileUrl: textOf(M, "fileUrl"),
        isNanoBanana2: model === "nano-banana-2",
      }),
    ),
  ];
}
