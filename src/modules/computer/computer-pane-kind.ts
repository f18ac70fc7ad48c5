import type {
  BrowserDetailContent,
  MediaViewerDetailContent,
  SearchDetailContent,
  SearchImageDetailContent,
  TerminalDetailContent,
  TextEditorDetailContent,
  WebpageExtractDetailContent,
} from "../../events/payloads/tools/tool-result-kinds";
import { ToolUseDetailContent } from "../../events/payloads/tools/tool-use-detail";
import type { ComputerViewPage } from "../../session/store/queries/session-event-predicates";

/** One tool step the computer can draw: its event, brief and time. */
export type ComputerStep = ComputerViewPage;

/** What the pane shows for the selected step: the step and the content to draw (a shell's merged output). */
export interface ComputerViewMode {
  readonly brief: string;
  readonly description: string;
  readonly eventId: string;
  readonly timestamp: number;
  readonly event: ComputerStep["event"];
  readonly content: ToolUseDetailContent;
}

/** The pane that fits a step's result, with the result it is given. */
export type ComputerPaneChoice =
  | { readonly kind: "webpageExtract"; readonly content: WebpageExtractDetailContent }
  | { readonly kind: "imageSearch"; readonly content: SearchImageDetailContent }
  | { readonly kind: "media"; readonly content: MediaViewerDetailContent }
  | { readonly kind: "editor"; readonly content: TextEditorDetailContent }
  | { readonly kind: "search"; readonly content: SearchDetailContent }
  | { readonly kind: "terminal"; readonly content: TerminalDetailContent }
  | { readonly kind: "browser"; readonly content: BrowserDetailContent }
  | { readonly kind: "empty" };

export type ComputerPaneKind = ComputerPaneChoice["kind"];

/** No result, or a media type this client does not know, gets the empty pane. */
export function computerPaneChoice(content: ToolUseDetailContent | undefined): ComputerPaneChoice {
  if (content instanceof ToolUseDetailContent.webpageExtract) return { kind: "webpageExtract", content };
  if (content instanceof ToolUseDetailContent.searchImage) return { kind: "imageSearch", content };
  if (content instanceof ToolUseDetailContent.mediaViewer) {
    return content.type.isUnknown || content.type.toJson() !== "image" ? { kind: "empty" } : { kind: "media", content };
  }
  if (content instanceof ToolUseDetailContent.textEditor) return { kind: "editor", content };
  if (content instanceof ToolUseDetailContent.search) return { kind: "search", content };
  if (content instanceof ToolUseDetailContent.terminal) return { kind: "terminal", content };
  if (content instanceof ToolUseDetailContent.browser) return { kind: "browser", content };
  return { kind: "empty" };
}

/** Whether the content is the newest step's; with no steps nothing is the newest. */
export function isLatestComputerStep(steps: readonly ComputerStep[], content: unknown): boolean {
  const last = steps.at(-1)?.event.detailContent;
  if (last === undefined || content === undefined || content === null) return false;
  return last === content || last.equals(content);
}
