// What the default row of a tool call shows: its icon, its one- or two-part label and whether a
// tap opens the workspace at the call. Pure rules over the event, so they are tested on their own.

import { appLogger } from "../../../../base/logger/app-logger";
import { objectOf, textOf } from "../../../../events/derived/payload-reads";
import { readSkillName } from "../../../../events/derived/read-skill-name";
import { ToolType } from "../../../../events/protocol";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { toolUsedIconAsset } from "../../../../kit/tools/tool-used-icon-asset";

export { toolUsedIconAsset };

export type PillIcon = { kind: "asset"; path: string } | { kind: "network"; url: string };

export interface PillLabel {
  readonly main: string;
  readonly second?: string;
}

const runningStatuses = new Set(["streaming", "start", "argumentsFinished"]);

/** The call still runs: no tap, and its label shimmers while the agent works. */
export function isToolRunning(event: ToolUsedEvent): boolean {
  return runningStatuses.has(event.status.toJson() as string);
}

export function toolPillTappable(event: ToolUsedEvent): boolean {
  if (isToolRunning(event)) return false;
  return event.detail !== undefined || event.argumentsDetail !== undefined;
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== "";

export function toolPillIcon(event: ToolUsedEvent, dark: boolean): PillIcon {
  if (readSkillName(event) !== undefined)
    return { kind: "asset", path: dark ? "assets/tool_use_read_file_dark.svg" : "assets/tool_use_read_file_light.svg" };
  if (event.tool.value === ToolType.m.terminal) {
    const terminal = objectOf(event.detail, "terminal") ?? objectOf(event.argumentsDetail, "terminal");
    const darkUrl = textOf(terminal, "iconUrlDark");
    const url = textOf(terminal, "iconUrl");
    if (dark && filled(darkUrl)) return { kind: "network", url: darkUrl };
    if (filled(url)) return { kind: "network", url };
  }
  return { kind: "asset", path: toolUsedIconAsset(event, dark) };
}

export function toolPillLabel(event: ToolUsedEvent, readingSkillLabel: string): PillLabel {
  const skill = readSkillName(event);
  if (skill !== undefined) return { main: readingSkillLabel, second: `"${skill}"` };
  if (event.brief !== "") return { main: event.brief };
  const action = event.message?.action;
  if (filled(action)) {
    const slidesPresent =
      event.tool.value === ToolType.m.slides && textOf(objectOf(event.detail, "slides"), "action") === "present";
    const param = event.message?.param;
    return slidesPresent || !filled(param) ? { main: action } : { main: action, second: param };
  }
  // Tool events carry mail, calendar and terminal content; the log file leaves the device with
  // reports, so the line names the call, never its content.
  appLogger.logInfo("toolUsedMessageAction", `toolUsedMessageAction: ${event.id} ${event.tool.toJson()}`);
  return { main: event.description };
}
