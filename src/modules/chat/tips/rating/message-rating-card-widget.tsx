// The one-line rating prompt under a finished answer: a star records the rating and opens the
// feedback sheet already rated.

import { type ReactNode, useEffect, useReducer, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { AppIcon } from "../../../../design/icons/app-icon";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { showToast } from "../../../../design/toasts/show-toast";
import { ToastType } from "../../../../design/toasts/toast-type";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { haptics } from "../../../../platform/haptics/haptics";
import { MarkMessageRatedAction } from "../../../../session/store/cards/card-state-actions";
import styles from "./message-rating-card-widget.module.css";
import { MessageRatingCardModel } from "./message-rating-content-model";
import { type ResponseRatingApi, serviceResponseRatingApi } from "./response-rating-requests";
import { showResponseFeedbackSheet } from "./show-response-feedback-sheet";

/**
 * The model holds the logic and this component supplies what it needs from outside: store, texts,
 * toasts, haptics and the sheet. A tap goes to the model, which sends the score, marks the message
 * as rated in the store and then opens the sheet with the returned uid. The stars drawn here stay
 * grey whatever is tapped, since the chosen score is shown only in the sheet.
 */
export function MessageRatingCardWidget(props: {
  sessionId: string;
  messageId: string;
  /** Milliseconds since the epoch, as every event time in the client. */
  messageTimestamp: number;
  api?: ResponseRatingApi;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // The model changes its own plain fields, which React does not watch, so it calls this counter
  // to get a new render after submitting flips.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The same api is handed on to the sheet, so both rating steps go through one implementation.
  const api = props.api ?? serviceResponseRatingApi;
  // Built once, on the first render, because the model carries the submitting flag between
  // renders. Its message and effects therefore keep the props of that render: to show another
  // message, the parent has to mount a new widget, for instance with a different key.
  const [model] = useState(() => {
    const message = { sessionId: props.sessionId, messageId: props.messageId, messageTime: props.messageTimestamp };
    return new MessageRatingCardModel(message, {
      api,
      haptic: () => void haptics().selectionClick(),
      track: trackEvent,
      changed: redraw,
      markRated: () => void store.dispatch(new MarkMessageRatedAction(props.sessionId, props.messageId)),
      errorToast: () => showToast(texts.somethingWentWrong, { type: ToastType.error }),
      openSheet: (uid, rating) => showResponseFeedbackSheet(store, texts, message, uid, rating, api),
    });
  });
  // Set to true on setup as well as to false on cleanup, because React's StrictMode runs setup,
  // cleanup and setup again in development. Without the first assignment the model would stay
  // unmounted there and never open the sheet.
  useEffect(() => {
    model.mounted = true;
    return () => {
      model.mounted = false;
    };
  }, [model]);
  return (
    <div
      data-testid="tip-message-rating"
      style={{
        width: "100%",
        boxSizing: "border-box",
        borderRadius: 16,
        background: tokenColor("colorGlassFill"),
        border: `0.5px solid ${tokenColor("colorInk12")}`,
        padding: 12,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <span style={chatText("text14Regular", "colorTextPrimary")}>{texts.rateThisResult}</span>
      <span className={styles.messageRatingCardWidgetSpan}>
        {[1, 2, 3, 4, 5].map((k) => (
          <FadePressable
            key={k}
            label={texts.ratingStarsLabel(k)}
            testId={`rating-star-${k}`}
            onTap={model.submitting ? undefined : () => void model.submitFirstMessageRating(k)}
          >
            <AppIcon source="assets/star_fill.svg" size={20} color={tokenColor("colorGreyB9")} />
          </FadePressable>
        ))}
      </span>
    </div>
  );
}
