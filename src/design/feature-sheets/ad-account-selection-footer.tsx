/*
 * Draws the end and submit buttons from a state object that the caller owns; the footer keeps
 * nothing itself and calls end or submit on that object. A button is blocked by leaving out its
 * onPressed. While a countdown runs, the submit label is drawn as two spans in different colours
 * instead of plain text.
 */
import { QuButton, QuButtonFilledMedium } from "../buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../buttons/qu-button-options";
import layout from "../layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";

/** What the footer reads of the ad-account selection card. */
export interface AdAccountSelectionFooterState {
  /**
   * Passed to submit as it stands; an empty set blocks the submit button.
   */
  readonly selectedIds: ReadonlySet<string>;
  readonly submitting: boolean;
  readonly ending: boolean;
  /** Absent while no countdown runs. */
  readonly remainingSeconds?: number;
  /**
   * When false, the end button is left out together with the spacer below it.
   */
  readonly offersEnd: boolean;
  end(): void;
  submit(selection: ReadonlySet<string>): void;
}

export interface AdAccountSelectionFooterProps {
  state: AdAccountSelectionFooterState;
  endLabel: string;
  submitLabel: string;
}

/** The footer of the ad-account selection card: an optional end button above the submit button. */
export function AdAccountSelectionFooter({ state, endLabel, submitLabel }: AdAccountSelectionFooterProps) {
  // Either action blocks both buttons, so the two cannot overlap, while the loading mark shows on
  // the one that was started.
  const busy = state.submitting || state.ending;
  // With 5 seconds left the button reads "Submit 5s" for the label "Submit"; at 0, or with no
  // value, it shows the plain label. Submitting hides the countdown, but ending does not. The
  // countdown is display only: it does not block the button.
  const countdown = state.remainingSeconds !== undefined && state.remainingSeconds >= 1 && !state.submitting;
  // The blank before the seconds is inside the template string, because JSX drops whitespace at
  // line breaks between elements.
  const span = countdown ? (
    <>
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextOnStrong")))}>
        {submitLabel}
      </span>
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextTertiary")))}>
        {` ${state.remainingSeconds}s`}
      </span>
    </>
  ) : undefined;
  return (
    <div
      data-testid="ad-account-footer"
      style={{
        display: "flex",
        flexDirection: "column",
        padding: 12,
        borderTop: `1px solid ${tokenColor("dividerColor")}`,
      }}
    >
      {state.offersEnd && (
        <>
          <QuButton
            expand
            testId="ad-account-end"
            size={QuButtonSize.medium}
            theme={QuButtonTheme.secondary}
            radius={10}
            label={endLabel}
            loading={state.ending}
            onPressed={busy ? undefined : () => state.end()}
          />
          <div className={layout.spacer8} />
        </>
      )}
      <QuButtonFilledMedium
        expand
        testId="ad-account-submit"
        theme={QuButtonTheme.primary}
        radius={10}
        label={countdown ? "" : submitLabel}
        labelSpan={span}
        loading={state.submitting}
        onPressed={busy || state.selectedIds.size === 0 ? undefined : () => state.submit(state.selectedIds)}
      />
    </div>
  );
}
