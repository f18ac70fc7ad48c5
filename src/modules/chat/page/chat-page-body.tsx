/*
 * Lays out the chat page: the message list fills the body, with notices over its top and the plan,
 * banner and composer stacked over its end. The overlays report their measured heights; the
 * composer's and banner's go through the view model, the notices' stays in local state.
 * `ChatListInsets` turns these heights into list padding, so messages can scroll clear of whatever
 * covers them. The fade and blur behind the bottom column are sized from the composer's height and
 * whether a plan step is present.
 */
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { useKeyboardVisible } from "../../../design/keyboard/keyboard-builders";
import { useMeasuredHeight } from "../../../design/measured-height/use-measured-height";
import { useChatPagePart } from "../../../kit/hosts/chat-page-parts";
import { EmptyChatPlaceholder, ScrollToBottomButton, StickyBottomContext } from "../../composer";
import { useChatMessageListController } from "../list/chat-message-list-context";
import { ChatMessageListPane } from "../list/chat-message-list-pane";
import { SessionStateViewBuilder } from "../plan/session-state-view";
import { ChatComposerSlot } from "./chat-composer-slot";
import styles from "./chat-page.module.css";
import { ChatPageCallbackView } from "./chat-page-callback-view";
import type { ChatPageViewModel } from "./chat-page-view-model";
import { blurHeight, fadeHeight, hasCurrentPlanStep, planBarHeight } from "./current-plan-step";

/** A box that reports its laid-out height whenever it changes. */
function MeasuredBox(props: { onHeightChange(h: number): void; testId: string; children: ReactNode }) {
  const box = useMeasuredHeight(props.onHeightChange);
  return (
    <div ref={box} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** One field of the view model, re-read whenever it notifies. */
function useViewModelField<T>(viewModel: ChatPageViewModel, read: (vm: ChatPageViewModel) => T): T {
  // The field is picked by the caller's `read`, so a component names just the values it draws
  // from.
  return useNotifierValue(viewModel, () => read(viewModel));
}

/** The list with its insets; opening the keyboard brings the list's end back into view. */
function ChatListInsets(props: { viewModel: ChatPageViewModel; composerHeight: number; topAreaHeight: number }) {
  const { viewModel, composerHeight, topAreaHeight } = props;
  // The plan bar's height is computed from the store rather than measured like the composer's and
  // banner's.
  const plan = useStoreConnector({ select: (s) => planBarHeight(s, viewModel.sessionId) });
  const bannerHeight = useViewModelField(viewModel, (vm) => vm.bannerHeight);
  const isCatchingUp = useViewModelField(viewModel, (vm) => vm.isCatchingUp);
  const catchUpStarted = useViewModelField(viewModel, (vm) => vm.catchUpStarted);
  const controller = useChatMessageListController();
  const keyboardVisible = useKeyboardVisible();
  // Also runs on mount when the keyboard is already up. Hiding the keyboard scrolls nothing.
  useEffect(() => {
    if (!keyboardVisible) return;
    // Waits one frame, so the scroll starts after this render has been committed rather than in
    // the middle of it. The jump is forced and not animated.
    const frame = requestAnimationFrame(() => void controller.scrollToBottom({ animate: false, force: true }));
    // Cancels a scroll still pending when the keyboard hides again or the list unmounts.
    return () => cancelAnimationFrame(frame);
  }, [keyboardVisible, controller]);
  // A session that isn't in the store counts as having 0 messages, so the placeholder shows for it
  // too.
  const empty = useStoreConnector({
    select: (s) => (s.sessionState(viewModel.sessionId)?.messageListState.messages.size ?? 0) === 0,
  });
  // The bottom inset adds up everything over the list's end plus a gap of 12: a composer of 120, a
  // plan bar of 40 and a banner of 30 give 202. The placeholder ends at the composer alone, at 120
  // in that case.
  return (
    <div className={styles.list}>
      <ChatMessageListPane
        topPadding={topAreaHeight}
        bottomInset={composerHeight + plan + bannerHeight + 12}
        isCatchingUp={isCatchingUp}
        catchUpStarted={catchUpStarted}
      />
      {empty && (
        // The composer's height already holds the keyboard's, so the placeholder's own gap stays 0.
        <div className={styles.emptyPlaceholder} style={{ top: topAreaHeight, bottom: composerHeight }}>
          <EmptyChatPlaceholder sessionId={viewModel.sessionId} keyboardVisible={keyboardVisible} keyboardInset={0} />
        </div>
      )}
    </div>
  );
}

/** The message list under the banner, with the bottom column (plan card, composer) over its end. */
export function ChatPageBody(props: { viewModel: ChatPageViewModel }) {
  const { viewModel } = props;
  // The same controller that `ChatListInsets` scrolls with is handed to the scroll button through
  // `StickyBottomContext`, since the button sits in the bottom column, outside the list.
  const controller = useChatMessageListController();
  const KnowledgeSuggestionIndicator = useChatPagePart("knowledgeIndicator");
  const ImBoundSessionBanner = useChatPagePart("imBoundBanner");
  // Starts at 0 and is replaced once the notice stack reports its height; it drives both the
  // list's top padding and the placeholder's top edge.
  const [topAreaHeight, setTopAreaHeight] = useState(0);
  const hasPlan = useStoreConnector({ select: (s) => hasCurrentPlanStep(s, viewModel.sessionId) });
  const composerHeight = useViewModelField(viewModel, (vm) => vm.composerHeight);
  // Kept stable for as long as the view model is the same, so a re-render caused by a new height
  // doesn't hand the measuring code a new callback.
  const onComposerHeight = useCallback((h: number) => viewModel.setComposerHeight(h), [viewModel]);
  const onBannerHeight = useCallback((h: number) => viewModel.setBannerHeight(h), [viewModel]);
  const fadeColor = "var(--colorBackgroundGradientBottom)";
  // With a plan the ramp runs the whole fade; without one it is opaque from the middle down.
  const fadeStops = hasPlan
    ? `color-mix(in srgb, ${fadeColor} 20%, transparent), ${fadeColor}`
    : `color-mix(in srgb, ${fadeColor} 20%, transparent), ${fadeColor}, ${fadeColor}`;
  // The overlays are siblings of the list, not its children, so they don't scroll with the
  // messages. That is why their heights have to be passed to the list as numbers.
  return (
    <div className={styles.body} data-testid="chat-page-body" data-has-plan={hasPlan}>
      <ChatListInsets viewModel={viewModel} composerHeight={composerHeight} topAreaHeight={topAreaHeight} />
      <div className={styles.bannerSlot}>
        <ChatPageCallbackView
          sessionId={viewModel.sessionId}
          onHeightChange={setTopAreaHeight}
          lifecycle={viewModel.lifecycle}
          knowledgeIndicator={<KnowledgeSuggestionIndicator sessionId={viewModel.sessionId} />}
        />
      </div>
      <div
        className={styles.fade}
        data-testid="chat-page-fade"
        style={{ height: fadeHeight(composerHeight, hasPlan), background: `linear-gradient(to bottom, ${fadeStops})` }}
      />
      <div className={styles.blur} style={{ height: blurHeight(composerHeight, hasPlan) }} />
      <div className={styles.bottomColumn}>
        <StickyBottomContext.Provider value={controller}>
          <div className={styles.scrollToBottom}>
            <ScrollToBottomButton />
          </div>
        </StickyBottomContext.Provider>
        <MeasuredBox onHeightChange={onBannerHeight} testId="chat-app-banner-slot">
          <ImBoundSessionBanner sessionId={viewModel.sessionId} />
        </MeasuredBox>
        <div className={styles.stateView}>
          <SessionStateViewBuilder sessionId={viewModel.sessionId} />
        </div>
        <ChatComposerSlot sessionId={viewModel.sessionId} onHeightChange={onComposerHeight} />
      </div>
    </div>
  );
}
