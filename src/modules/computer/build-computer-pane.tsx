import { useSyncExternalStore } from "react";
import { tokenColor } from "../../design/theme/token-color";
import type { BrowserDetailContent } from "../../session/payloads/tools/tool-result-kinds";
import { type ComputerStep, computerPaneChoice, isLatestComputerStep } from "./computer-pane-kind";
import {
  ComputerBrowserView,
  ComputerEditorView,
  ComputerEmptyView,
  ComputerImageSearchView,
  ComputerMediaView,
  ComputerSearchView,
  ComputerTerminalView,
  ComputerWebpageExtractView,
} from "./computer-panes";
import { useComputerViewModel } from "./computer-view-model";

const noSubscription = () => () => {};

// Selected as a truth value, so a new step redraws only the pane whose answer changed.
function LiveBrowserPane(props: { content: BrowserDetailContent; onTakeControl?: () => void }) {
  const vm = useComputerViewModel();
  const live = useSyncExternalStore(vm ? vm.subscribe : noSubscription, () =>
    vm ? isLatestComputerStep(vm.steps, props.content) : false,
  );
  return <ComputerBrowserView content={props.content} live={live} onTakeControl={props.onTakeControl} />;
}

function Pane(props: { step: ComputerStep | undefined; liveCheck: boolean; onTakeControl?: () => void }) {
  const choice = computerPaneChoice(props.step?.event.detailContent);
  switch (choice.kind) {
    case "webpageExtract":
      return <ComputerWebpageExtractView content={choice.content} />;
    case "imageSearch":
      return <ComputerImageSearchView content={choice.content} />;
    case "media":
      return <ComputerMediaView content={choice.content} />;
    case "editor":
      return <ComputerEditorView content={choice.content} />;
    case "search":
      return <ComputerSearchView content={choice.content} tool={props.step?.event.tool.toJson() ?? ""} />;
    case "terminal":
      return <ComputerTerminalView content={choice.content} />;
    case "browser":
      return props.liveCheck ? (
        <LiveBrowserPane content={choice.content} onTakeControl={props.onTakeControl} />
      ) : (
        <ComputerBrowserView content={choice.content} live={false} />
      );
    default:
      return <ComputerEmptyView />;
  }
}

/** A tool step framed as the computer shows it: rounded, white surface, hairline border outside. */
export function buildComputerPane(step: ComputerStep | undefined, liveCheck: boolean, onTakeControl?: () => void) {
  return (
    <div
      data-testid="computer-pane"
      style={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        borderRadius: 12,
        overflow: "hidden",
        background: tokenColor("colorWhiteSurface"),
        // A shadow ring draws the border outside the edge, as the frame wants it.
        boxShadow: `0 0 0 1px ${tokenColor("dividerColor")}`,
      }}
    >
      <Pane step={step} liveCheck={liveCheck} onTakeControl={onTakeControl} />
    </div>
  );
}
