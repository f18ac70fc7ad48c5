// Tips that report a failure and offer a retry or a way out.

import { type ReactNode, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { retryTagStyle, TipTaggedText } from "../../../kit/tagged-text/tip-tagged-text";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionProgrammaticallySendAction } from "../../../session/store/send/session-programmatically-send-action";
import {
  SessionActionRefundQuota,
  SessionActionRetryUpload,
} from "../../../session/store/socket-messages/session-decision-actions";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { buildTipMessage } from "../cards/common-tip-message-card";
import { runIfSessionOwner } from "../header/run-if-session-owner";
import { AssistantMessageFrame } from "../items/assistant/assistant-message-frame";
import styles from "./retry-tips.module.css";

/**
 * Builds tip cards for a failed send, a failed upload and an error whose quota may be refunded.
 * The send tip draws tagged text inside an assistant message frame, while the others hand their
 * text and a list of buttons to the shared tip message card. Two of the tips leave the retry to a
 * callback from the caller; the others dispatch session actions to the store themselves.
 */
const filled = QuButtonStyle.filled;

/** The send failed: an agent-style message whose tagged words retry. */
export function UserMessageFailedTip(props: { sessionId: string; onRetry: () => void }): ReactNode {
  const texts = useAppLocalizations();
  const body = (
    <div data-testid="tip-user-message-failed">
      <TipTaggedText
        text={texts.networkErrorRetry}
        style={chatText("text16Regular", "colorTextPrimary")}
        tags={{
          retry: {
            style: retryTagStyle,
            onTap: props.onRetry,
          },
        }}
      />
    </div>
  );
  return (
    <div className={styles.userMessageFailedTipDiv}>
      <AssistantMessageFrame sessionId={props.sessionId} body={body} />
    </div>
  );
}

/**
 * Shows the same hint as the other upload tip but keeps no state of its own: the caller's callback
 * runs on each press, and any guard against repeated retries has to be there.
 */
export function SessionBottomTipCardWithAction(props: { onRetry: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return buildTipMessage(texts.uploadFailedRetryHint, {
    icon: iconGlyph(0xe0f9),
    testId: "tip-message-upload-failed",
    buttons: [{ label: texts.retry, style: filled, theme: QuButtonTheme.primary, onPressed: props.onRetry }],
  });
}

/** One retry per card: a new failure arrives as a new tip with its own key and card. */
export function UserUploadFailedTip(props: { sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // Local to this mounted card, so a card mounted under a new key starts with a button that can be
  // pressed again.
  const [retrying, setRetrying] = useState(false);
  return buildTipMessage(texts.uploadFailedRetryHint, {
    iconAsset: "assets/triangle_alert.svg",
    testId: "tip-upload-failed",
    buttons: [
      {
        label: texts.retry,
        style: filled,
        theme: QuButtonTheme.primary,
        loading: retrying,
        onPressed: retrying
          ? undefined
          : () => {
              // Set before the dispatch and not set back here, so the next drawing shows the
              // button loading and without a handler, whatever the outcome of the dispatch.
              setRetrying(true);
              void store.dispatch(new SessionActionRetryUpload(props.sessionId));
            },
      },
    ],
  });
}

export function QuotaRefundableTip(props: {
  sessionId: string;
  errorContent: string;
  continueButtonText?: string;
  showRefundButton: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // The order of pushing is the order handed to the card: continue first, refund second. With no
  // continue text and no refund flag the list stays empty and the card gets the error text alone.
  const buttons = [];
  if (props.continueButtonText !== undefined) {
    buttons.push({
      label: props.continueButtonText,
      style: filled,
      theme: QuButtonTheme.primary,
      // The label comes from the caller, but the message sent is the localized continue text, so
      // changing the label does not change what the agent receives.
      onPressed: () =>
        void store.dispatch(
          new SessionProgrammaticallySendAction(
            props.sessionId,
            texts.pleaseContinue,
            InputFrom.tryWhenError,
            "standard",
          ),
        ),
    });
  }
  if (props.showRefundButton) {
    buttons.push({
      label: texts.terminateTaskAndRefund,
      style: filled,
      theme: QuButtonTheme.secondary,
      // The state is read at the press, not at drawing, so the owner check sees the current
      // session. The refund is dispatched only from the callback, which leaves it to that check
      // whether it runs.
      onPressed: () =>
        void runIfSessionOwner(store.state, props.sessionId, () =>
          store.dispatch(new SessionActionRefundQuota(props.sessionId)),
        ),
    });
  }
  return buildTipMessage(props.errorContent, { icon: iconGlyph(0xe077), buttons, testId: "tip-quota-refundable" });
}
