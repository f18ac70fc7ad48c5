/*
 * Draws the usage card of the settings page in one of three forms: personal, team or school. The
 * exported block selects a view model from the store and hands the fields of its state to the
 * matching component, and all three share one card frame. The personal and team forms also share
 * the credits row, which opens the usage page; the school form shows a badge instead and has no
 * such row.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { SchoolPassBadge } from "../../kit/school-pass/school-pass-badge";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { CreditsUsagePage } from "./credits-usage-page";
import {
  buildSettingsUsageViewModel,
  SettingPageUsageInfoStateNormal,
  SettingPageUsageInfoStateTeam,
} from "./setting-page-usage-info-state";
import styles from "./settings-usage-block.module.css";

/**
 * Looked up once when the module loads and shared by all credits rows.
 */
const chevron = iconGlyph(57455);

/**
 * The divider belongs to the header: when the header is undefined, both are left out and the body
 * fills the card. The hidden overflow clips the content to the rounded corners.
 */
function UsageInfoCard({ header, body }: { header?: ReactNode; body: ReactNode }) {
  return (
    <div
      data-testid="settings-usage-block"
      style={{ background: tokenColor("cardBackgroundColor"), borderRadius: 16, overflow: "hidden" }}
    >
      {header !== undefined ? (
        <>
          <div className={layout.padding12x16}>{header}</div>
          <div className={styles.usageInfoCardDiv} />
        </>
      ) : null}
      {body}
    </div>
  );
}

/**
 * Takes finished text, so callers convert numbers themselves. The title takes the free width, and
 * a value too long for the row is cut with an ellipsis instead of wrapping.
 */
function CreditsSummaryRow({ value }: { value: string }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  return (
    <FadePressable
      testId="settings-usage-credits"
      style={{ display: "block", width: "100%" }}
      onTap={() => {
        // The click is recorded before navigation starts, so the event does not depend on how the
        // push ends.
        trackEvent("credits_usage_click", { source: "profile" });
        void router.pushPage(() => <CreditsUsagePage fromCreditChip={false} />);
      }}
    >
      <div className={styles.creditsSummaryRowDiv}>
        <AppIcon source="assets/sparkles_star.svg" size={20} color={tokenColor("colorTextPrimary")} />
        <span
          style={{
            flex: 1,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary"))),
          }}
        >
          {texts.creditsTitle}
        </span>
        <span
          data-testid="settings-usage-credits-value"
          style={{
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextTertiary"))),
          }}
        >
          {value}
        </span>
        <GlyphIcon glyph={chevron} size={20} color={tokenColor("colorTextTertiary")} />
      </div>
    </FadePressable>
  );
}

/**
 * The personal variant already holds its credits as text, so they pass through unchanged.
 */
function PersonalUsageInfo({ credits }: { credits: string }) {
  return <UsageInfoCard body={<CreditsSummaryRow value={credits} />} />;
}

/**
 * The team variant holds a number, turned into text here in full: 12345 reads 12345, not 12.3K.
 */
function TeamUsageInfo({ credits }: { credits: number }) {
  const texts = useAppLocalizations();
  return (
    <UsageInfoCard
      header={
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")))}>
          {texts.team}
        </span>
      }
      body={<CreditsSummaryRow value={String(credits)} />}
    />
  );
}

/**
 * The name is an empty string when the team info has none. The header is still an element then,
 * not undefined, so the card keeps its header area and divider.
 */
function SchoolUsageInfo({ schoolName }: { schoolName: string }) {
  return (
    <UsageInfoCard
      header={
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")))}>
          {schoolName}
        </span>
      }
      body={
        <div className={styles.settingsUsageBlockDiv}>
          <SchoolPassBadge showInfo schoolName={schoolName} />
        </div>
      }
    />
  );
}

/** The account's usable credits in the settings, opening the usage page. */
export function SettingsUsageBlock() {
  // The selector is a module-level function, so it stays the same function from one render to the
  // next.
  const { state } = useStoreConnector({ select: buildSettingsUsageViewModel });
  // Each check narrows the union of three variants, which leaves the school one for the last
  // return. A new variant needs its own check before that line.
  if (SettingPageUsageInfoStateNormal.is(state)) return <PersonalUsageInfo credits={state.credits} />;
  if (SettingPageUsageInfoStateTeam.is(state)) return <TeamUsageInfo credits={state.credits} />;
  return <SchoolUsageInfo schoolName={state.schoolName} />;
}
