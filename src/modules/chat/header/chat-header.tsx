/*
 * Draws the bar above a task, with a back button, a title area and the actions that suit the kind
 * of task. A view model selected from the store drives two separate choices: whether the chat-app
 * title or the mode selector fills the title area, and which action set ends the bar. The agent
 * mode comes from the chat page's view model when there is one and from the account otherwise. A
 * new mode chosen in the selector is applied to the store and page, and then focus returns to the
 * composer.
 */
import { useAppStore } from "../../../core/connect/store-context";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { backGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { ChatPageOpenScene, SessionTaskAgentMode } from "../../../navigation/route-enums";
import { useRouter } from "../../../navigation/router-context";
import type { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import type { ChatPageViewModel } from "../page/chat-page-view-model";
import { useChatPageViewModel } from "../page/chat-page-view-model-context";
import { AgentModeSelector } from "./agent-mode-selector";
import styles from "./chat-header.module.css";
import {
  accountPageAgentMode,
  buildChatHeaderViewModel,
  HeaderActionsKind,
  headerActionsKind,
  showsImTitle,
} from "./chat-header-view-model";
import {
  DataControlLevelButton,
  ImTaskHeaderActions,
  LocalTaskHeaderActions,
  ReferencedTaskHeaderActions,
} from "./header-action-sets";
import { applyAgentModeChoice } from "./header-page-view-model";
import { ShareHeaderActions } from "./share-header-actions";

export interface ChatHeaderProps {
  sessionId: string;
  scene?: ChatPageOpenScene;
}

/** How long after a mode choice the composer takes the keyboard again. */
export const refocusAfterModeChoiceMs = 50;

/** The page's agent mode, followed as it changes; the account's mode off a chat page. */
function usePageAgentMode(vm: ChatPageViewModel | undefined): SessionTaskAgentMode | undefined {
  // Gives undefined when there is no page view model; ChatHeader then fills in the account's mode
  // with its ?? fallback.
  return useNotifierValue(vm, () => vm?.agentMode);
}

/** The top bar of a task: back, the title or agent-mode selector, and the task's actions. */
function HeaderBackButton({ onBack }: { onBack: () => void }) {
  const texts = useAppLocalizations();
  return (
    <DebouncedPressable testId="chat-header-back" label={texts.back} onTap={onBack}>
      <span className={styles.chatHeaderSpan}>
        <GlyphIcon glyph={backGlyph} size={22} color={tokenColor("colorTextPrimary")} />
      </span>
    </DebouncedPressable>
  );
}

export function ChatHeader({ sessionId }: ChatHeaderProps) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const router = useRouter();
  const vm = useChatPageViewModel();
  const pageMode = usePageAgentMode(vm);
  // The fallback to the account's mode sits inside the selector function, so off a chat page a
  // change of that mode in the store reaches the title too.
  const model = useStoreConnector({
    select: (s) => buildChatHeaderViewModel(s, sessionId, pageMode ?? accountPageAgentMode(s), texts),
  });
  // The focus timer is not cancelled on unmount, so its callback checks this ref before it touches
  // the composer.
  const mounted = useMountedRef();
  // Runs after the selector has hidden its popover. The choice is applied at once, and focus
  // follows 50 ms later; off a chat page vm is undefined, so the timer then does nothing.
  const onAgentModeChanged = (mode: AgentMode) => {
    applyAgentModeChoice(store, vm, mode);
    setTimeout(() => {
      if (mounted.current) vm?.focusComposer();
    }, refocusAfterModeChoiceMs);
  };
  // The action sets take the page form of the mode, while the selector takes model.agentMode, the
  // service form derived from it. The two can differ in detail: an unknown page mode is shown as
  // lite in the title but is passed on unchanged to the actions.
  const pageAgentMode = pageMode ?? accountPageAgentMode(store.state);
  // This choice does not look at the title. A bound task that also has a reference gets the
  // referenced actions, although its title is still the chat-app one.
  const kind = headerActionsKind(model);
  // For the chat-app task the title area takes all the free width, which pushes its buttons to the
  // end. Elsewhere it is only as wide as its content and may shrink, and the referenced and share
  // sets put a growing span before their actions instead. The minWidth of 0 lets a long title be
  // cut with an ellipsis rather than push the buttons out.
  return (
    <header
      data-testid="chat-header"
      data-session-id={sessionId}
      data-actions={kind.name}
      className={styles.chatHeader}
    >
      <HeaderBackButton
        onBack={() => {
          router.pop();
        }}
      />
      <div style={{ flex: kind === HeaderActionsKind.im ? 1 : "0 1 auto", minWidth: 0, display: "flex" }}>
        {showsImTitle(model) ? (
          <span
            data-testid="chat-header-im-title"
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              flex: 1,
              minWidth: 0,
            }}
          >
            {model.imTitle}
          </span>
        ) : (
          <AgentModeSelector agentMode={model.agentMode} sessionId={sessionId} onChanged={onAgentModeChanged} />
        )}
      </div>
      <span className={styles.chatHeaderSpan2} />
      {kind === HeaderActionsKind.local ? (
        <>
          <LocalTaskHeaderActions />
          {model.isDataControlEnabled ? (
            <>
              <span className={styles.chatHeaderSpan3} />
              <DataControlLevelButton sessionId={sessionId} />
            </>
          ) : null}
        </>
      ) : kind === HeaderActionsKind.referenced ? (
        <>
          <span className={layout.grow} />
          <ReferencedTaskHeaderActions sessionId={sessionId} agentMode={pageAgentMode} />
        </>
      ) : kind === HeaderActionsKind.im ? (
        <ImTaskHeaderActions sessionId={sessionId} agentMode={pageAgentMode} />
      ) : (
        <>
          <span className={layout.grow} />
          <ShareHeaderActions sessionId={sessionId} agentMode={pageAgentMode} />
        </>
      )}
      <span className={styles.chatHeaderSpan4} />
    </header>
  );
}
