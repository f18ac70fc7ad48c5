// The chat page's one door to the composer: the page's view model is the composer's host, so the
// composer's send asks the page's confirmations first and a long paste becomes the page's text file.

import { useMemo } from "react";
import { useMeasuredHeight } from "../../../design/measured-height/use-measured-height";
import type { ComposerHost } from "../../composer";
import { Composer } from "../../composer";
import type { ChatPageViewModel } from "./chat-page-view-model";
import { useChatPageViewModel } from "./chat-page-view-model-context";

/** The page's view model as the composer's host; until it exists, the composer sends the input plainly. */
export function chatComposerHost(viewModel: ChatPageViewModel | undefined, sessionId: string): ComposerHost {
  return {
    sessionId,
    pasteAsTextFile: (text) => void viewModel?.attachPastedText(text),
    attachFocusTarget: (target) => viewModel?.focus.attach(target) ?? (() => {}),
    ...(viewModel
      ? {
          confirmSend: () => viewModel.confirmSend(),
          enabledConnectors: () => viewModel.connectorController.enabledConnectors,
          selectExtraFeature: (kind) => viewModel.selectExtraFeature(kind),
          // Read at the moment of use: the mode follows the account and the task while the page is open.
          agentMode: () => viewModel.agentMode,
          keepInputFocus: () => viewModel.focus.keepInputFocus,
          refocusAfterPicker: (result, hadFocus) => viewModel.focus.refocusAfterPicker(result, hadFocus),
          openConnectorSelection: () => void viewModel.connectorController.chooseConnectors(),
        }
      : {}),
  };
}

/** The chat page's own composer host: the composer's send is the page's `sendWithChecks`. */
export function chatPageComposerHost(viewModel: ChatPageViewModel | undefined, sessionId: string): ComposerHost {
  const host = chatComposerHost(viewModel, sessionId);
  return viewModel ? { ...host, sendWithChecks: () => viewModel.sendWithChecks() } : host;
}

export function ChatComposerSlot(props: { sessionId: string; onHeightChange?(h: number): void }) {
  const { sessionId, onHeightChange } = props;
  const viewModel = useChatPageViewModel();
  // The page's list keeps its end above the composer by this height, taken after each layout.
  const box = useMeasuredHeight((height) => onHeightChange?.(height));

  const host = useMemo(() => chatPageComposerHost(viewModel, sessionId), [viewModel, sessionId]);

  return (
    <div ref={box} data-testid="chat-composer">
      {/* The attachments' own tests find the composer's file controls under this name. */}
      <div data-testid="composer-attachment-bar">
        <Composer host={host} />
      </div>
    </div>
  );
}
