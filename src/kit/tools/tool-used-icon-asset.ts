// The icon of a tool call by its tool kind and the theme, shared by the chat's tool rows and the
// agent's computer.

import { objectOf } from "../../events/derived/payload-reads";
import { ToolType } from "../../events/protocol";
import type { ToolUsedEvent } from "../../events/records/conversation-events";

/** Whether the call ran in the person's own browser rather than the agent's. */
export function fromMyBrowser(event: ToolUsedEvent): boolean {
  const browser = objectOf(event.detail, "browser");
  if ((browser as { fromMyBrowser?: unknown } | undefined)?.fromMyBrowser === true) return true;
  const content = event.detailContent as { fromMyBrowser?: unknown } | undefined;
  return content?.fromMyBrowser === true;
}

/** The icon asset of a tool kind in a theme. */
export function toolUsedIconAsset(event: ToolUsedEvent, dark: boolean): string {
  const pick = (name: string) => `assets/${name}_${dark ? "dark" : "light"}.svg`;
  switch (event.tool.isUnknown ? undefined : event.tool.value) {
    case ToolType.m.browser:
      return fromMyBrowser(event)
        ? dark
          ? "assets/tool_used_my_browser_dark.svg"
          : "assets/tool_used_my_browser.svg"
        : pick("tool_use_browser");
    case ToolType.m.terminal:
      return pick("tool_use_terminal");
    case ToolType.m.search:
      return pick("tool_use_search");
    case ToolType.m.searchScholar:
      return pick("tool_use_search_scholar");
    case ToolType.m.textEditor:
      return pick("tool_use_edit_file");
    case ToolType.m.mediaViewer:
    case ToolType.m.slides:
    case ToolType.m.mapReduce:
    case ToolType.m.taskScheduled:
      return pick("tool_use_media_viewer");
    case ToolType.m.searchImage:
      return pick("tool_use_search_image");
    case ToolType.m.gmail:
      return "assets/gmail_icon.svg";
    case ToolType.m.googleCalendar:
      return "assets/google_calendar_icon.svg";
    case ToolType.m.webdev:
      return pick("webdev");
    case ToolType.m.metaCreators:
      return "assets/meta_icon.svg";
    case ToolType.m.webpageExtract:
      return pick("tool_use_browser");
    default:
      return pick("workspace_icon_placeholder");
  }
}
