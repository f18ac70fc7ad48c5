import { useNotifierValue } from "../../core/connect/use-notifier";
import { tokenColor } from "../../design/theme/token-color";
import type { BrowserDetailContent } from "../../events/payloads/tools/tool-result-kinds";
import { type ComputerViewMode, computerPaneChoice, isLatestComputerStep } from "./computer-pane-kind";
import {
  ComputerBrowserView,
  ComputerIdlePane,
  ComputerImageSearchView,
  ComputerMediaView,
  ComputerSearchView,
  ComputerTerminalView,
  ComputerTextEditorView,
  ComputerWebpageExtractView,
} from "./computer-panes";
import { useComputerViewModel } from "./computer-view-model";
import { BrowserTakeControlButton } from "./take-control-views";

// Selected as a truth value, so a new step redraws only the pane whose answer changed; only the
// newest browser step offers to take over the browser.
function LiveBrowserPane(props: { content: BrowserDetailContent }) {
  const vm = useComputerViewModel();
  const live = useNotifierValue(vm, () => (vm ? isLatestComputerStep(vm.pages, props.content) : false));
  return <ComputerBrowserView content={props.content} live={live} takeControl={<BrowserTakeControlButton />} />;
}

function Pane(props: { view: ComputerViewMode | undefined; takeControlAllowed: boolean; firstLines?: number }) {
  const choice = computerPaneChoice(props.view?.content);
  switch (choice.kind) {
    case "webpageExtract":
      return <ComputerWebpageExtractView content={choice.content} />;
    case "imageSearch":
      return <ComputerImageSearchView content={choice.content} />;
    case "media":
      return <ComputerMediaView content={choice.content} />;
    case "editor":
      return <ComputerTextEditorView content={choice.content} />;
    case "search":
      return <ComputerSearchView content={choice.content} tool={props.view?.event.tool.toJson() ?? ""} />;
    case "terminal":
      return <ComputerTerminalView content={choice.content} firstLines={props.firstLines} />;
    case "browser":
      return props.takeControlAllowed ? (
        <LiveBrowserPane content={choice.content} />
      ) : (
        <ComputerBrowserView content={choice.content} live={false} />
      );
    default:
      return <ComputerIdlePane />;
  }
}

/**
 * A step's pane in its frame: card fill, a hairline border, 12-px corners; the idle pane without a
 * step. A frame that holds at most `firstLines` lines of a shell's output draws no more of it.
 */
export function buildComputerPane(
  view: ComputerViewMode | undefined,
  takeControlAllowed: boolean,
  firstLines?: number,
) {
  return (
    <div
      data-testid="computer-pane"
      data-pane={computerPaneChoice(view?.content).kind}
      data-event-id={view?.eventId ?? ""}
      style={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        borderRadius: 12,
        overflow: "hidden",
        background: tokenColor("cardBackgroundColor"),
        // A shadow ring draws the border outside the edge, as the frame wants it.
        boxShadow: `0 0 0 1px ${tokenColor("dividerColor")}`,
      }}
    >
      <Pane view={view} takeControlAllowed={takeControlAllowed} firstLines={firstLines} />
    </div>
  );
}
