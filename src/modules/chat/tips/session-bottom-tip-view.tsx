// The tips of one task under its message list: one card per tip, 12 px apart, keeping the
// list at its bottom when new tips arrive while it is there.

import { type ReactNode, useState } from "react";
import { ConfigManager } from "../../../core/config/config-manager";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { configCreateSpaceOffers } from "../../../session/store/bottom-tips/create-space-offer";
import { isOwner } from "../../../session/store/bottom-tips/run-state-tips";
import { isTip, type SessionBottomTipViewModel } from "../../../session/store/bottom-tips/session-bottom-tip-state";
import { useChatMessageListController } from "../list/chat-message-list-context";
import { useChatPageViewModel } from "../page/chat-page-view-model-context";
import styles from "./session-bottom-tip-view.module.css";
import { SessionBottomTipVmFactory } from "./session-bottom-tip-view-model-factory";
import { tipCard } from "./tip-card-switch";

/** Whether a change of tips should keep the list at its bottom. */
export function tipsChangeFollows(previous: SessionBottomTipViewModel, next: SessionBottomTipViewModel): boolean {
  const last = next.tips.at(-1);
  return next.tips.length > 0 && !next.equals(previous) && last !== undefined && !isTip(last, "none");
}

/** The signed-in user's role in the task, read each time the tips are derived. */
function ownsTask(state: AppState, sessionId: string): boolean {
  const task = state.sessionState(sessionId);
  return task !== undefined && isOwner(task.collaboratorsState.collaborators, state.accountState.userInfo.uid);
}

/** `footer` follows the tips in the column under the last list item. */
export function SessionBottomTipView(props: { sessionId?: string; footer?: ReactNode }): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const page = useChatPageViewModel();
  const list = useChatMessageListController();
  const sessionId = props.sessionId ?? page?.sessionId ?? list.sessionId;
  const mounted = useMountedRef();
  const [offers] = useState(() => configCreateSpaceOffers(serviceLocator.get(ConfigManager)));
  const model = useStoreConnector<SessionBottomTipViewModel>({
    select: (state) =>
      new SessionBottomTipVmFactory(sessionId, ownsTask(state, sessionId), offers, {
        // The text offers what the card's buttons do: a refund only where the card has that button.
        quotaRefundableError: (errorType) =>
          errorType === "quota_refundable_error_should_not_retry"
            ? texts.taskInterruptedTerminateRefund
            : texts.taskInterruptedSystemError,
        quotaRefundableContinue: texts.tryAgainButton,
      }).fromStore(state),
    isEqual: (a, b) => a.equals(b),
    onWillChange: (_store, previous, next) => {
      if (!tipsChangeFollows(previous, next) || !list.restsAtBottom()) return;
      requestAnimationFrame(() => {
        if (mounted.current) void list.scrollToBottom();
      });
    },
  });
  if (model.tips.length === 0) {
    return (
      <>
        <div data-testid="session-bottom-tips" className={layout.empty} />
        {props.footer}
      </>
    );
  }
  const ctx = {
    sessionId,
    state: () => store.state,
    trackEventOnce: (name: string, parameters?: Record<string, unknown>, suffix?: string) =>
      page?.trackEventOnce(name, parameters, suffix),
  };
  return (
    <>
      <div data-testid="session-bottom-tips" className={styles.sessionBottomTipViewSessionBottomTips}>
        {model.tips.map((tip, i) => (
          <div key={`${tip.constructor.name}-${String(i)}`} className={styles.sessionBottomTipViewDiv}>
            {tipCard(tip, ctx)}
          </div>
        ))}
      </div>
      {props.footer}
    </>
  );
}
