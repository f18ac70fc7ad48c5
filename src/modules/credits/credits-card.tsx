/*
 * Draws the credits card: a balance header, one row per kind of credits, and below them the daily
 * refill and a restriction notice when they apply. `CreditsCard` selects the account slice and
 * passes it to `CreditsBreakdown`, which lets `creditsBreakdownLines` decide the numbers and the
 * rows. The code here adds labels, styles and the two info buttons, each of which opens a bottom
 * sheet.
 */
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { type AccountState, isTeamAccount } from "../../core/state/account/account-state";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { agentModeRestricted, type CreditsLine, creditsBreakdownLines } from "./credits-breakdown-lines";
import styles from "./credits-card.module.css";
import { showCreditsExplanationSheet } from "./credits-explanation-sheet";

/**
 * Shared by both info buttons, the one beside the title and the one on the daily line.
 */
const infoGlyph = iconGlyph(57474);
/**
 * A function, so the style is built while a component renders and not once when the module loads.
 * Each call gives a style that the balance can spread and extend.
 */
const medium = () => textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")));

/**
 * Covers every `kind` of `CreditsLine` and has no default. With strict null checks, a kind added
 * to the union without a case here fails to compile, because the function could then end without a
 * string.
 */
function labelOf(line: CreditsLine, texts: AppLocalizations): string {
  switch (line.kind) {
    case "free":
      return texts.creditsFreeLabel;
    case "monthly":
      return texts.creditsMonthlyLabel;
    case "addon":
      return texts.creditsAddOnLabel;
    case "event":
      return texts.creditsEventsLabel;
  }
}

/**
 * Runs from a tap and not during rendering, so it can't use the localization hook and reads the
 * current texts instead. `twoNames` comes from the view's `twoAgentNames` and only switches the
 * message.
 */
function showDailyRefreshInfoSheet(twoNames: boolean) {
  const texts = currentAppLocalizations();
  return showAppBottomSheet({
    title: texts.dailyCreditsAboutTitle,
    message: twoNames ? texts.dailyCreditsUsableInBoth : texts.dailyCreditsUsableInLite,
    showCancel: false,
  });
}

/** The balance and what it is made of, drawn from the account slice. */
/** One line of the breakdown: its label and its value. */
function CreditsBreakdownRow(props: { kind: string; label: string; value: string }) {
  // `kind` serves only the test id, for example `credits-line-addon`; the reader sees the
  // translated label.
  return (
    <div data-testid={`credits-line-${props.kind}`} className={styles.creditsBreakdownDiv3}>
      <span
        className={styles.creditsBreakdownLabel}
        style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}
      >
        {props.label}
      </span>
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
        {props.value}
      </span>
    </div>
  );
}

/** The daily refresh line, with its explanation. */
function DailyRefreshCreditsRow(props: { credits: number; twoAgentNames: boolean }) {
  // The caller decides whether this row exists at all. Once rendered it shows any amount,
  // including 0.
  const texts = useAppLocalizations();
  return (
    <div data-testid="credits-line-daily" className={styles.creditsBreakdownCreditsLineDaily}>
      <AppIcon source="assets/calendar_light.svg" size={20} color={tokenColor("colorTextPrimary")} />
      <span style={medium()}>{texts.creditsDailyRefreshTitle}</span>
      <DebouncedPressable onTap={() => void showDailyRefreshInfoSheet(props.twoAgentNames)}>
        <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorTextTertiary")} />
      </DebouncedPressable>
      <span className={layout.grow} />
      <span style={medium()}>{String(props.credits)}</span>
    </div>
  );
}

/**
 * Takes the account as a prop and doesn't select it itself, so the header, the lines and the
 * restriction notice all come from the same account value.
 */
export function CreditsBreakdown({ account }: { account: AccountState }) {
  const texts = useAppLocalizations();
  // The balance leaves out the refresh credits: with 1500 remaining, 300 of them refreshed daily,
  // the header shows 1200 and the daily row 300. The daily row below is tested against undefined
  // and not for truthiness, so a refill of 0 still gets its row.
  const view = creditsBreakdownLines(account.creditsState, isTeamAccount(account));
  // The restriction notice compares the cooldown's end with the clock at render time. No timer is
  // set here, so a notice whose end has passed stays until the next render.
  return (
    <div className={styles.creditsBreakdownDiv}>
      <div className={layout.rowCenter}>
        <AppIcon source="assets/sparkles_star.svg" size={20} color={tokenColor("colorTextPrimary")} />
        <span className={styles.creditsBreakdownSpan} />
        <span style={medium()}>{texts.creditsTitle}</span>
        <span className={styles.creditsBreakdownSpan2} />
        <DebouncedPressable testId="credits-info" onTap={() => void showCreditsExplanationSheet()}>
          <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorTextTertiary")} />
        </DebouncedPressable>
        <span className={styles.creditsBreakdownSpan2} />
        <span data-testid="credits-balance" style={{ ...medium(), flex: 1, textAlign: "end" }}>
          {String(view.balance)}
        </span>
      </div>
      <div className={styles.creditsBreakdownDiv2} />
      <div className={layout.columnGap8}>
        {view.lines.map((line) => (
          <CreditsBreakdownRow key={line.kind} kind={line.kind} label={labelOf(line, texts)} value={line.value} />
        ))}
      </div>
      {view.dailyRefresh !== undefined ? (
        <DailyRefreshCreditsRow credits={view.dailyRefresh} twoAgentNames={view.twoAgentNames} />
      ) : null}
      {agentModeRestricted(account.creditsState, Date.now()) ? (
        <div
          data-testid="credits-agent-mode-restricted"
          className={styles.creditsBreakdownRestricted}
          style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}
        >
          {texts.unusualUsageAgentModeRestricted}
        </div>
      ) : null}
    </div>
  );
}

/** The card on top of the usage page. */
export function CreditsCard() {
  // Selects the whole account slice because the breakdown needs both the credits and whether this
  // is a team account.
  const account = useStoreConnector({ select: (s) => s.accountState });
  return (
    <div className={styles.creditsCardDiv}>
      <div
        data-testid="credits-card"
        style={{
          background: tokenColor("colorInk6"),
          border: `0.5px solid ${tokenColor("dividerColor")}`,
          borderRadius: 16,
          padding: "0 16px",
        }}
      >
        <CreditsBreakdown account={account} />
      </div>
    </div>
  );
}
