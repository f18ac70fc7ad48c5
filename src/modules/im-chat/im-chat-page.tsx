// The home page's agent tab: the task bound to the person's chat apps, drawn as a messaging chat.

import { type ReactNode, useCallback, useEffect, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { useChatPageControllerCode } from "../../kit/hosts/chat-page-controller-slots";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { wasOpenedFromAppLink } from "../../navigation/open-app-link";
import { useRouter } from "../../navigation/router-context";
import {
  appChatPageEnvironment,
  ChatPageCallbackView,
  ChatPageViewModelContext,
  HeaderIconButton,
  taskFileSearchLocation,
  useTaskLookup,
} from "../chat";
import { openImIntegrationPage } from "../chat-app-agent";
import { ScrollToBottomButton, StickyBottomContext } from "../composer";
import { connectorChoice } from "../connectors";
import { ProfileButton } from "../settings";
import { ConsumeHomeInputFocusAction } from "../tasks";
import { VoiceMessagePageInput } from "../voice";
import styles from "./im-chat.module.css";
import css from "./im-chat-page.module.css";
import { IMChatPageViewModel } from "./im-chat-page-view-model";
import { IMComposerBar } from "./im-composer-bar";
import { type IMListController, IMMessageListView, useImListController } from "./im-message-list-view";

const fileSearchIcon = "assets/file_search.svg";
const integrationGlyph = iconGlyph(0xe0ff);

/**
 * The mode for files is read from the view model when the button is tapped, so the route gets the
 * value of that moment and not of the last render.
 */
function ImAppBarActions({ viewModel }: { viewModel: IMChatPageViewModel }) {
  const router = useRouter();
  const texts = useAppLocalizations();
  return (
    <div className={css.imAppBarActionsDiv}>
      <HeaderIconButton
        glyph={fileSearchIcon}
        testId="im-file-search"
        label={texts.filesTitle}
        onTap={() => void router.push(taskFileSearchLocation(viewModel.sessionId, viewModel.qualityModeForFiles))}
      />
      <HeaderIconButton
        glyph={integrationGlyph}
        testId="im-integration"
        label={texts.integrations}
        onTap={() => void openImIntegrationPage(router)}
      />
    </div>
  );
}

/** The tab's frame with a centred indicator, and a line under it when there is something to say. */
export function IMChatFrame(props: { message?: string; actions?: ReactNode; body?: ReactNode }) {
  // A given `body` replaces the spinner and the message together, so `message` shows only while
  // there is no body. The chat and the waiting state share this frame, and with it the profile
  // button.
  return (
    <div className={styles.page} data-testid="im-chat-frame">
      {buildSheetFrame(
        props.body ?? (
          <div className={styles.frame}>
            <ActivitySpinner size={28} color={tokenColor("colorTextTertiary")} />
            {props.message ? (
              <span data-testid="im-chat-message" className={css.imChatFrameImChatMessage}>
                {props.message}
              </span>
            ) : null}
          </div>
        ),
        {
          leading: <ProfileButton />,
          actions: props.actions ? [props.actions] : undefined,
          backgroundColor: "transparent",
          safeBottom: false,
          keyboardSpacer: false,
        },
      )}
    </div>
  );
}

/** A request to type in the agent tab (made where the tab is opened for it): taken once, the focus 200 ms later. */
function useHomeInputFocus(viewModel: IMChatPageViewModel): void {
  // Reacts to changes of `pendingInputFocus`, not to its value at each store notification: `last`
  // remembers what was seen, so a flag that stays true leads to one focus only.
  const store = useAppStore();
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = false;
    const take = () => {
      const pending = store.state.homePageState.pendingInputFocus;
      if (pending === last) return;
      // Set before the dispatch below, because that dispatch can notify the subscriber again while
      // the flag is still true; the nested call then finds no change and stops.
      last = pending;
      if (!pending) return;
      // Once the request is consumed and the flag is seen as false, `last` follows it, so a later
      // request counts as a change again.
      void store.dispatch(new ConsumeHomeInputFocusAction());
      timer = setTimeout(() => {
        // `timer` holds only the latest timeout. If two requests come within 200 ms, the cleanup
        // cannot clear the first one, and this check keeps it from focusing after the unmount.
        if (mounted) viewModel.focusComposer();
      }, HOME_FOCUS_DELAY_MS);
    };
    // Handles a request made before the tab was mounted, for which no later store change need
    // come.
    take();
    const off = store.subscribe(take);
    return () => {
      mounted = false;
      off();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [store, viewModel]);
}

/**
 * May stand below the hook that uses it, since it is read when the effect runs, after the module
 * has been evaluated.
 */
const HOME_FOCUS_DELAY_MS = 200;

/**
 * Overlays the banner, the scroll button and the composer on the list and keeps them clear of each
 * other by measured heights. The composer's height becomes the list's bottom inset and the
 * button's offset, and the banner's height the top inset. Both are 0 until first reported, then
 * follow each new measurement.
 */
function IMChatBody({ viewModel, controller }: { viewModel: IMChatPageViewModel; controller: IMListController }) {
  useHomeInputFocus(viewModel);
  const [composerHeight, setComposerHeight] = useState(0);
  const [topAreaHeight, setTopAreaHeight] = useState(0);
  // Jumps without animation and with `force` set. The callback keeps its identity while the
  // controller stays the same, so the composer bar is not handed a new function at each render.
  const scrollListToBottom = useCallback(
    () => void controller.scrollToBottom({ animate: false, force: true }),
    [controller],
  );
  return (
    <div className={styles.body} data-testid="im-chat-body">
      <div className={styles.list}>
        <IMMessageListView controller={controller} bottomInset={composerHeight} topInset={topAreaHeight} />
      </div>
      <div className={styles.topBanner}>
        <ChatPageCallbackView
          sessionId={viewModel.sessionId}
          onHeightChange={setTopAreaHeight}
          lifecycle={viewModel.lifecycle}
        />
      </div>
      <div style={{ position: "absolute", insetInlineEnd: 16, bottom: composerHeight, zIndex: 3 }}>
        <StickyBottomContext.Provider value={controller}>
          <ScrollToBottomButton />
        </StickyBottomContext.Provider>
      </div>
      <div className={styles.composerBar}>
        <IMComposerBar
          viewModel={viewModel}
          onHeightChange={setComposerHeight}
          scrollListToBottom={scrollListToBottom}
        />
      </div>
    </div>
  );
}

/**
 * Owns the view model for one task. It is made in an effect, so the first render has none and
 * shows the bare frame; setting it in state brings the second render, with the chat. A change of
 * store or session disposes the old one before the next is made.
 */
function IMChatPageOfTask({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  useChatPageControllerCode();
  const [viewModel, setViewModel] = useState<IMChatPageViewModel | undefined>(undefined);
  // Made before the list's controller: leaving the task comes before the list goes away.
  useEffect(() => {
    const vm = new IMChatPageViewModel({
      sessionId,
      store,
      env: appChatPageEnvironment(store),
      openedFromAppLink: wasOpenedFromAppLink,
      connectorChoice,
    });
    setViewModel(vm);
    return () => vm.dispose();
  }, [store, sessionId]);
  const controller = useImListController(sessionId);
  // Renders again when the view model notifies, with -1 as the snapshot while there is none. It
  // has to stay above the early return, because React needs the same hooks in the same order at
  // each render.
  useNotifierValue(viewModel, () => viewModel?.getSnapshot() ?? -1);
  // The frame has no actions yet, as both header buttons need the view model.
  if (viewModel === undefined) return <IMChatFrame />;
  return (
    // The page sends what its mic records as a voice message.
    <VoiceMessagePageInput sessionId={sessionId}>
      <ChatPageViewModelContext.Provider value={viewModel}>
        {viewModel.connectorController.provide(
          <IMChatFrame
            actions={<ImAppBarActions viewModel={viewModel} />}
            body={<IMChatBody viewModel={viewModel} controller={controller} />}
          />,
        )}
      </ChatPageViewModelContext.Provider>
    </VoiceMessagePageInput>
  );
}

/** The bound task as a messaging chat; while it is looked up, or when the service no longer knows it, the frame. */
export function IMChatPage({ sessionId }: { sessionId: string }) {
  const texts = useAppLocalizations();
  // Only `present` mounts the chat. `missing` and `unreachable` put their text under the spinner,
  // and another value leaves the spinner alone. The `key` below remounts the page for a different
  // session, so no view model, list controller or measured height carries over from the previous
  // task.
  const { lookup } = useTaskLookup(sessionId);
  return (
    <div data-testid="im-chat-page" data-session-id={sessionId} data-lookup={lookup} className={layout.fill}>
      {lookup === "present" ? (
        <IMChatPageOfTask key={sessionId} sessionId={sessionId} />
      ) : (
        <IMChatFrame
          message={
            lookup === "missing" ? texts.taskNoLongerExists : lookup === "unreachable" ? texts.networkError : undefined
          }
        />
      )}
    </div>
  );
}
