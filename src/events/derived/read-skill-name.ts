// The skill whose files a text-editor read step read, for the tool card's caption.

import { ToolType } from "../protocol";
import type { ToolUsedEvent } from "../records/conversation-events";
import { objectOf, textOf } from "./payload-reads";

export function readSkillName(event: ToolUsedEvent): string | undefined {
  if (event.tool.value !== ToolType.m.textEditor) return undefined;
  const result = objectOf(event.detail, "textEditor");
  const call = objectOf(event.argumentsDetail, "textEditor");
  const action = textOf(result, "action") ?? textOf(call, "action");
  if (action !== "read") return undefined;
  const name = textOf(objectOf(result, "skillExtra"), "name") ?? textOf(objectOf(call, "skillExtra"), "name");
  return name === "" ? undefined : name;
}
