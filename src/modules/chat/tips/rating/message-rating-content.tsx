// The response feedback sheet: stars, an optional reason for low ratings, free text, consent,
// and the final submit.

import { type ReactNode, useEffect, useState } from "react";
import { useNotifierValue } from "../../../../core/connect/use-notifier";
import { QuButton } from "../../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { useKeyboardInset } from "../../../../design/window/use-keyboard-inset";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { SessionResponseIssue } from "../../../../proto/gen/session/v1/search_template_mail_pb";
import { CheckMark } from "../shared/check-mark";
import styles from "./message-rating-content.module.css";
import type { MessageRatingContentModel } from "./message-rating-content-model";
import { offeredIssues } from "./response-rating-requests";

/**
 * Turns a reason into its localized label, both for the rows of the reason page and for the
 * selector on the form. A reason added to offeredIssues needs a case here as well, or its row is
 * drawn without a label.
 */
export function issueLabel(issue: SessionResponseIssue | undefined, texts: AppLocalizations): string {
  switch (issue) {
    case SessionResponseIssue.NON_AI_BUG:
      return texts.feedbackReasonNonAiBug;
    case SessionResponseIssue.AGENT_STUCK_OR_LOOPS:
      return texts.feedbackReasonStuckOrLooping;
    case SessionResponseIssue.OUTPUT_CUT_OFF_OR_MISSING:
      return texts.feedbackReasonCutOffOrMissingFile;
    case SessionResponseIssue.OUTPUT_TOO_SIMPLE:
      return texts.feedbackReasonTooSimple;
    case SessionResponseIssue.OUTPUT_TOO_UGLY:
      return texts.feedbackReasonTooUgly;
    case SessionResponseIssue.FACTUALLY_INCORRECT:
      return texts.feedbackReasonFactuallyIncorrect;
    case SessionResponseIssue.DIDNT_FOLLOW_INSTRUCTIONS:
      return texts.feedbackReasonIgnoredInstructions;
    case SessionResponseIssue.FORGET_OR_CONFUSE_CONTEXT:
      return texts.feedbackReasonContextLost;
    case SessionResponseIssue.COST_TOO_HIGH:
      return texts.feedbackReasonCostTooHigh;
    case SessionResponseIssue.INAPPROPRIATE_CONTENT:
      return texts.feedbackReportInappropriate;
    case SessionResponseIssue.OTHER:
      return texts.feedbackReasonOther;
    default:
      // Reached by undefined and by any value that has no case above, such as the unspecified one.
      // The form avoids it for undefined by checking s.issue first and showing the optional label
      // instead.
      return "";
  }
}

/**
 * Colours every star up to the rating: with a rating of 3, stars 1 to 3 get the warning colour and
 * 4 and 5 stay grey, while an undefined rating leaves all five grey. It keeps no state of its own,
 * so a tap shows only once the model has changed and the parent draws again. Leaving onTap out
 * gives the stars no handler at all.
 */
function Stars(props: { rating?: number; onTap?: (n: number) => void; texts: AppLocalizations }): ReactNode {
  return (
    <div className={styles.starsRatingSheetStars} data-testid="rating-sheet-stars">
      {[1, 2, 3, 4, 5].map((n) => (
        <FadePressable
          key={n}
          label={props.texts.ratingStarsLabel(n)}
          testId={`rating-sheet-star-${n}`}
          onTap={props.onTap === undefined ? undefined : () => props.onTap?.(n)}
        >
          <span className={styles.starsSpan}>
            <AppIcon
              source="assets/star_fill.svg"
              size={24}
              color={tokenColor(props.rating !== undefined && props.rating >= n ? "warningColor" : "colorGreyB9")}
            />
          </span>
        </FadePressable>
      ))}
    </div>
  );
}

/**
 * The second page of the sheet, drawn in place of the form. Picking a row calls chooseIssue, which
 * stores the reason and returns to the form in the same change. The back arrow only switches the
 * page, so a reason chosen earlier stays as it was. There is no row for clearing a reason; giving
 * four or five stars does that in the model.
 */
function ReasonPage(props: { model: MessageRatingContentModel; texts: AppLocalizations }): ReactNode {
  const { model, texts } = props;
  // Read straight from the model without subscribing. This works because MessageRatingContent
  // subscribes and draws this page again on a change.
  const chosen = model.state.issue;
  return (
    <div data-testid="rating-reason-page" style={{ background: tokenColor("colorBackgroundPrimary") }}>
      <div className={styles.reasonPageDiv}>
        <FadePressable label={texts.back} onTap={() => model.setPage(0)}>
          <GlyphIcon glyph={iconGlyph(0xe06e)} size={24} color={tokenColor("colorTextPrimary")} />
        </FadePressable>
        <div style={chatText("text18Semibold", "colorTextPrimary", { flex: 1, textAlign: "center" })}>
          {texts.issueType}
        </div>
        <div className={styles.reasonPageDiv2} />
      </div>
      <div className={layout.spacer12} />
      {offeredIssues.map((issue) => (
        <FadePressable
          key={issue}
          testId={`rating-reason-${issue}`}
          style={{ display: "block" }}
          onTap={() => model.chooseIssue(issue)}
        >
          <div className={styles.reasonPageDiv3}>
            <span style={chatText(issue === chosen ? "text16Medium" : "text16Regular", "colorTextPrimary")}>
              {issueLabel(issue, texts)}
            </span>
            {issue === chosen ? (
              <GlyphIcon glyph={iconGlyph(0xe06c)} size={17} color={tokenColor("colorBrandBlue")} />
            ) : null}
          </div>
        </FadePressable>
      ))}
    </div>
  );
}

/**
 * Draws the model's snapshot and sends each input back to a model method; the only thing it reads
 * from elsewhere is the keyboard's height. The layout follows the rating: one to three stars show
 * the reason selector, while no stars, four or five show a comment heading instead. Whoever
 * renders it owns the model and must pass the same instance on each render, or the stars and text
 * would be lost.
 */
export function MessageRatingContent(props: { model: MessageRatingContentModel; texts: AppLocalizations }): ReactNode {
  const { model, texts } = props;
  // This subscription is what redraws the sheet. The model replaces its state object on every
  // change, so a new reference marks a new state.
  const s = useNotifierValue(model, () => model.state);
  // Used as bottom padding on the form, so that the submit button is not left behind an open
  // keyboard.
  const keyboard = useKeyboardInset();
  // Tells the model whether late answers may still touch the sheet. Setup has to assign true again
  // because StrictMode runs cleanup once and then setup anew in development; with false left in
  // place, a finished request would neither close the sheet nor show an error. Switching to the
  // reason page does not trigger the cleanup, since this component stays mounted.
  useEffect(() => {
    model.mounted = true;
    return () => {
      model.mounted = false;
    };
  }, [model]);
  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render. The form is unmounted while the reasons show, yet nothing typed is lost, as the text
  // lives in the model and not in the textarea.
  if (s.page === 1) return <ReasonPage model={model} texts={texts} />;
  // The undefined check keeps an unrated sheet out of the low branch: undefined gives false, 3
  // gives true and 4 gives false. The limit has to match selectRating, which drops the reason
  // above 3; otherwise a reason could be sent without its selector being visible.
  const low = s.rating !== undefined && s.rating <= 3;
  // For low ratings the comment heading with its optional label is not drawn, so the placeholder
  // carries that word itself.
  const hint = low ? `${texts.feedbackAdditionalTitle} ${texts.optionalLabel}` : texts.feedbackAdditionalTitle;
  // Two separate flags hold back input here. While the first step is on its way the stars have no
  // handler, and submit stays disabled until that step has succeeded and again while the final one
  // is sent. The text, the reason and the consent stay editable throughout.
  return (
    <div
      data-testid="rating-sheet"
      className={styles.messageRatingContentRatingSheet}
      style={{ paddingBottom: keyboard }}
    >
      <div style={chatText("text18Semibold", "colorTextPrimary", { textAlign: "center" })}>
        {texts.feedbackRateResults}
      </div>
      <div className={layout.spacer8} />
      <Stars
        texts={texts}
        rating={s.rating}
        onTap={s.submittingFirstRating ? undefined : (n) => void model.selectRating(n)}
      />
      <div className={styles.messageRatingContentDiv} />
      {low ? (
        <>
          <FadePressable testId="rating-reason-selector" style={{ display: "block" }} onTap={() => model.setPage(1)}>
            <div
              style={{
                height: 48,
                boxSizing: "border-box",
                borderRadius: 10,
                border: `0.5px solid ${tokenColor("colorInk12")}`,
                paddingBlock: "8px",
                paddingInline: "16px 12px",
                display: "flex",
                alignItems: "center",
              }}
            >
              <span style={chatText("text16Medium", "colorTextPrimary")}>{texts.issueType}</span>
              <span className={styles.messageRatingContentSpan} />
              <span
                style={chatText("text16Regular", s.issue !== undefined ? "colorTextTertiary" : "colorGreyB9", {
                  flex: 1,
                  textAlign: "end",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                })}
              >
                {s.issue !== undefined ? issueLabel(s.issue, texts) : texts.optionalLabel}
              </span>
              <span className={styles.messageRatingContentSpan2} />
              <GlyphIcon glyph={iconGlyph(0xe06f)} size={20} color={tokenColor("colorTextTertiary")} />
            </div>
          </FadePressable>
          <div className={layout.spacer16} />
        </>
      ) : (
        <>
          <div className={styles.messageRatingContentDiv2}>
            <span style={chatText("text14Medium", "colorTextPrimary")}>{texts.feedbackComment}</span>
            <span style={chatText("text14Medium", "colorTextTertiary")}>{texts.optionalLabel}</span>
          </div>
          <div className={layout.spacer8} />
        </>
      )}
      <div className={styles.messageRatingContentDiv3}>
        <textarea
          data-testid="rating-sheet-text"
          className={styles.ratingText}
          rows={6}
          value={s.text}
          placeholder={hint}
          onChange={(e) => model.setText(e.target.value)}
          style={chatText("text14Regular", "colorTextPrimary", {
            width: "100%",
            boxSizing: "border-box",
            fontFamily: "inherit",
            border: "none",
            outline: "none",
            resize: "none",
            background: "transparent",
            padding: "12px 16px",
          })}
        />
      </div>
      <div className={layout.spacer16} />
      <FadePressable
        testId="rating-sheet-consent"
        style={{ display: "block" }}
        onTap={() => model.toggleAllowCollectInfo()}
      >
        <div className={layout.rowCenterGap4}>
          <CheckMark checked={s.allowCollectInfo} />
          <span style={chatText("text13Regular", "colorTextTertiary")}>{texts.feedbackAllowDataUse("Orvik")}</span>
        </div>
      </FadePressable>
      <div className={styles.messageRatingContentDiv4} />
      <QuButton
        testId="rating-sheet-submit"
        label={texts.submit}
        size={QuButtonSize.large}
        theme={QuButtonTheme.primary}
        disabled={!s.firstRatingSubmitted || s.submittingFinal}
        onPressed={() => void model.submitFinal()}
        expand
      />
    </div>
  );
}

/** The sheet's model lives as long as the sheet. */
export function useRatingModel(build: () => MessageRatingContentModel): MessageRatingContentModel {
  // React calls build for the first render only and ignores the function passed later, so values
  // captured by a later build never reach the model. StrictMode may call it twice in development,
  // so build should do no more than construct.
  const [model] = useState(build);
  return model;
}
