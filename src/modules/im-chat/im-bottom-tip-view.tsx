/*
 * Shows the tip that IMBottomTipViewModel currently holds, as a typing or thinking line or as a
 * card that retries a failed message. An effect makes the view model for the store, session and
 * list, and disposes it on unmount or when one of them changes; its notifications re-render the
 * view. On the frame after a tip appears, the list is scrolled down if it reports being at its
 * bottom.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { TypingIndicator } from "../../design/loading/typing-indicator";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { retryFailedSend } from "../../session/store/send/retry-failed-send";
import { SessionBottomTipCardWithAction } from "../chat";
import { IMBottomTipState, imBottomTipKind } from "./im-bottom-tip-state";
import css from "./im-bottom-tip-view.module.css";
import { IMBottomTipViewModel } from "./im-bottom-tip-view-model";
import { IMBubble } from "./im-bubble";
import styles from "./im-chat.module.css";

/** What the status line needs of the list: keep to the bottom when it is there. */
export interface IMStickyBottom {
  isAtBottom(): boolean;
  scrollToBottom(): Promise<void> | void;
}

export function IMStatusLine({ text }: { text: string }) {
  return (
    <IMBubble padding="12px 16px">
      <span className={styles.statusLine} data-testid="im-status-line">
        <span className={css.imStatusLineSpan}>{text}</span>
        <TypingIndicator color={tokenColor("colorTextPrimary")} />
      </span>
    </IMBubble>
  );
}

function useTipViewModel(sessionId: string, list: IMStickyBottom): IMBottomTipViewModel | undefined {
  const store = useAppStore();
  const [vm, setVm] = useState<IMBottomTipViewModel | undefined>(undefined);
  // The list is a dependency, so callers should pass the same object across renders; a fresh one
  // each time would dispose and rebuild the view model, losing a pending thinking delay.
  useEffect(() => {
    let mounted = true;
    const made = new IMBottomTipViewModel({
      store,
      sessionId,
      // May already run inside the constructor, before made is assigned, so it must not use made.
      onTipShown: () =>
        requestAnimationFrame(() => {
          // The frame is not cancelled on cleanup; mounted keeps a late one from scrolling the
          // list.
          if (mounted && list.isAtBottom()) void list.scrollToBottom();
        }),
    });
    setVm(made);
    return () => {
      mounted = false;
      made.dispose();
    };
  }, [store, sessionId, list]);
  return vm;
}

/** The one status line under the list's last message. */
export function IMBottomTipView({ sessionId, list }: { sessionId: string; list: IMStickyBottom }): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const vm = useTipViewModel(sessionId, list);
  useNotifierValue(vm, () => vm?.getSnapshot() ?? -1);
  // Until the view model is made, after the first commit, the line shows nothing.
  const tip = vm?.tip;
  const kind = tip === undefined ? "none" : imBottomTipKind(tip);
  if (tip === undefined || kind === "none") return null;
  let body: ReactNode;
  if (IMBottomTipState.userMessageUploadFailed.is(tip)) {
    const { sessionId: task, messageId } = tip;
    // The state is read when retry is pressed, not when the card was drawn.
    body = <SessionBottomTipCardWithAction onRetry={() => void retryFailedSend(task, messageId, store.state)} />;
  } else {
    // waitingReply and assistantTyping share the typing text.
    body = <IMStatusLine text={kind === "assistantThinking" ? texts.thinking : texts.typing} />;
  }
  return (
    <div style={{ paddingTop: 12, marginInline: -4 }} data-testid="im-bottom-tip" data-tip={kind}>
      {body}
    </div>
  );
}
