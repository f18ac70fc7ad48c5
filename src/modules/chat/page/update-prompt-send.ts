import { ActionTool } from "../../../proto/gen/notifier/v1/notifier_pb";
import type { SessionInputState } from "../../../session/store/sub-states/session-input-state";

/** The composer feature an update prompt's button asks for; none for any other tool. */
const featureOfTool: Readonly<Record<number, string>> = {
  [ActionTool.IMAGE]: "image",
  [ActionTool.SLIDES]: "slides",
  [ActionTool.VIDEO]: "video",
  [ActionTool.WEBPAGE]: "webpage",
  [ActionTool.WIDE_RESEARCH]: "wideResearch",
};

const toolNumber = (tool: unknown): number | undefined => {
  if (typeof tool === "number") return tool;
  if (typeof tool === "string") {
    const key = tool.replace(/^ACTION_TOOL_/, "") as keyof typeof ActionTool;
    const value = ActionTool[key];
    return typeof value === "number" ? value : undefined;
  }
  return undefined;
};

const asObject = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/**
 * The source to report when this send is the one an update prompt suggested: its prompt sent
 * unchanged with the feature its button picked. Undefined for any other send.
 */
export function updatePromptSendSource(input: SessionInputState): unknown {
  const item = asObject(input.updateNotificationItem);
  const button = asObject(item?.button);
  if (item === undefined || button === undefined) return undefined;
  const prompt = typeof button.prompt === "string" ? button.prompt : undefined;
  if (prompt === undefined || input.text.text.trim() !== prompt) return undefined;
  const tool = toolNumber(button.tool);
  const wanted = tool === undefined ? undefined : featureOfTool[tool];
  if ((input.extraFeature?.name ?? undefined) !== wanted) return undefined;
  // The notice's title: the update sheet's own reports name it so.
  return item.title;
}
