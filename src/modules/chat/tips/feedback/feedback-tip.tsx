// The rating prompt of a finished discuss-mode task: stars report at once, the details go with
// the submit.

import { type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { haptics } from "../../../../platform/haptics/haptics";
import { UpdateFeedbackCardStateAction } from "../../../../session/store/cards/card-state-actions";
import { CommonTipMessageCard } from "../../cards/common-tip-message-card";
import { ChatMessageListControllerContext } from "../../list/chat-message-list-context";
import { CheckMark } from "../shared/check-mark";
import { quButtonFilledMedium } from "../shared/qu-button-filled-medium";
import styles from "./feedback-tip.module.css";
import { type SessionFeedbackApi, SubmitSessionFeedbackAction } from "./submit-session-feedback-action";

/**
 * Shows five stars and, once one is picked, a details form, all held in local state. A star tap
 * sets the rating and sends it with source "click"; the submit button sends the current rating and
 * the comment through the same action, this time with a completion callback. That callback runs
 * only when the request succeeds: it hides the tip here and dispatches
 * UpdateFeedbackCardStateAction. Closing the card dispatches that action without any request.
 * After a failed submit no state changes here, so the stars and the typed text stay.
 */
export type FeedbackState = "initial" | "submitted" | "completionCardClosed";

/**
 * The rating and comment live only in this component and are lost when it unmounts. When api is
 * left out, undefined is passed on and the action falls back to its own default.
 */
export function FeedbackTip(props: { sessionId: string; api?: SessionFeedbackApi }): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const list = useContext(ChatMessageListControllerContext);
  const [rating, setRating] = useState<number | undefined>(undefined);
  const [comment, setComment] = useState("");
  const [optionChecked, setOptionChecked] = useState(true);
  const [cardState, setCardState] = useState<FeedbackState>("initial");
  // A ref and not state, because the cleanup below reads it long after its effect ran; a captured
  // state value would still be the one from that earlier render.
  const submitted = useRef(false);
  const { sessionId } = props;
  useEffect(
    () => () => {
      // Dispatches once more when a submitted tip goes away. If sessionId changes instead, the
      // cleanup still holds the previous id, so the update goes to the session that was rated.
      if (submitted.current) void store.dispatch(new UpdateFeedbackCardStateAction(sessionId));
    },
    [store, sessionId],
  );
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the cleanup above has to remain registered after the tip is hidden.
  if (cardState !== "initial") return <div className={layout.empty} />;
  const tapStar = (i: number) => {
    void haptics().selectionClick();
    setRating(i);
    // Each tap sends its own request, so tapping 3 and then 5 reports both scores with empty
    // content. No callback is passed, which keeps the tip open for the details.
    void store.dispatch(new SubmitSessionFeedbackAction(sessionId, i, "", "click", undefined, props.api));
    // The details make the tip taller.
    requestAnimationFrame(() => void list?.scrollToBottom());
  };
  const submit = () => {
    // Narrows rating to a number for the dispatch below; the submit button is itself drawn only
    // once a rating exists.
    if (rating === undefined) return;
    // May run after the tip has unmounted, since it waits for the server. The cleanup has then
    // already passed with submitted still false, and the dispatch in here is the only one made.
    const onDone = () => {
      submitted.current = true;
      setCardState("submitted");
      void store.dispatch(new UpdateFeedbackCardStateAction(sessionId));
    };
    void store.dispatch(new SubmitSessionFeedbackAction(sessionId, rating, comment, "submit", onDone, props.api));
  };
  // A star is filled when its number is not above the rating, so a rating of 3 fills 1 to 3 and
  // leaves 4 and 5 grey. While rating is undefined all five are grey and the details are absent.
  const header = (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <span style={chatText("text14Regular", "colorTextPrimary")}>{texts.howWasThisResult}</span>
      <div className={styles.feedbackTipDiv} />
      <div className={styles.feedbackTipFeedbackStars} data-testid="feedback-stars">
        {[1, 2, 3, 4, 5].map((i) => (
          <FadePressable
            key={i}
            label={texts.ratingStarsLabel(i)}
            testId={`feedback-star-${i}`}
            onTap={() => tapStar(i)}
          >
            {rating !== undefined && rating >= i ? (
              <AppIcon source="assets/star_fill.svg" size={28} color={tokenColor("warningColor")} />
            ) : (
              <GlyphIcon glyph={iconGlyph(0xe176)} size={28} color={tokenColor("colorGreyB9")} />
            )}
          </FadePressable>
        ))}
      </div>
      {rating !== undefined ? (
        <div className={styles.feedbackTipDiv2}>
          <span style={chatText("text14Regular", "colorTextTertiary")}>{texts.feedbackTellUsMore}</span>
          <div className={layout.spacer8} />
          <textarea
            data-testid="feedback-comment"
            rows={4}
            value={comment}
            placeholder={texts.feedbackAdditionalTitle}
            onChange={(e) => setComment(e.target.value)}
            style={chatText("text14Regular", "colorTextPrimary", {
              boxSizing: "border-box",
              width: "100%",
              // Grows with its text from 4 to 10 lines, then scrolls.
              fieldSizing: "content",
              minHeight: "calc(4lh + 24px)",
              maxHeight: "calc(10lh + 24px)",
              fontFamily: "inherit",
              border: "none",
              outline: "none",
              resize: "none",
              borderRadius: 12,
              padding: "12px 16px",
              background: tokenColor("colorInk6"),
            })}
          />
          <div className={styles.feedbackTipDiv3} />
          <FadePressable testId="feedback-option" onTap={() => setOptionChecked((c) => !c)}>
            <div className={layout.rowCenterGap4}>
              <CheckMark checked={optionChecked} />
              <span style={chatText("text13Regular", "colorTextTertiary")}>
                {texts.feedbackAllowTaskDataUse("Orvik")}
              </span>
            </div>
          </FadePressable>
          <div className={layout.spacer16} />
          {quButtonFilledMedium(submit, QuButtonTheme.primary, { label: texts.submit, testId: "feedback-submit" })}
        </div>
      ) : null}
    </div>
  );
  return (
    <CommonTipMessageCard
      testId="tip-feedback"
      title={texts.howWasThisResult}
      header={header}
      onClose={() => void store.dispatch(new UpdateFeedbackCardStateAction(sessionId))}
    />
  );
}
