import { fromMyBrowser } from "../../kit/tools/tool-used-icon-asset";
import type { AppLocalizations } from "../../l10n/app-localizations";
import type { ComputerViewMode } from "./computer-pane-kind";

/** The caption's first line as its parts: who uses which tool; none for an unknown tool. */
export interface ToolNameLine {
  readonly holder: string;
  /** The tool's name; empty for tools the computer names no tool for. */
  readonly tool: string;
}

/** The tool a step used, by its kind; undefined for a tool this client does not know. */
export function computerStepToolName(view: ComputerViewMode, texts: AppLocalizations): string | undefined {
  const tool = view.event.tool;
  if (tool.isUnknown) return undefined;
  switch (tool.toJson()) {
    case "browser":
      return fromMyBrowser(view.event) ? texts.myBrowserTitle : texts.browser;
    case "terminal":
      return texts.terminalLabel;
    case "search":
      return texts.search;
    case "text_editor":
      return texts.editorLabel;
    case "media_viewer":
      return texts.mediaViewerLabel;
    case "search_image":
      return texts.imageSearch;
    case "search_scholar":
      return texts.scholarSearch;
    case "webpage_extract":
      return texts.browser;
    default:
      return "";
  }
}

/** The second line: what the step did ("Browsing: address"), or its description after an error. */
export function computerStepActionLine(view: ComputerViewMode | undefined, texts: AppLocalizations): string {
  if (view === undefined) return texts.waitingForInstructions;
  const message = view.event.message;
  if (view.event.status.toJson() !== "error" && message !== undefined) {
    const param = message.param;
    return param !== undefined && param !== "" ? `${message.action}: ${param}` : message.action;
  }
  return view.description;
}
