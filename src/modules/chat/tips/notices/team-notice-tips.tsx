// The team notices (expired plan, quotas, billing) and the fast-mode usage notice under the list.

import type { ReactNode } from "react";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { isTeamOwnerOrSuperAdmin } from "../../../../core/state/account/team-state";
import { QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { openFeedbackPage } from "../../../../kit/web-host-pages/open-feedback-page";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { asTip, type SessionBottomTipState } from "../../../../session/store/bottom-tips/session-bottom-tip-state";
import { buildSparklesTipMessage, buildTipMessage } from "../../cards/common-tip-message-card";

/** The notice text of a team tip; none for every other tip. */
export function teamNoticeText(
  tip: SessionBottomTipState,
  texts: AppLocalizations,
  isOwner: boolean,
): string | undefined {
  // `asTip` gives undefined when the tip is of another kind, so the checks can run in sequence.
  // This is the one notice that depends on `isOwner`.
  if (asTip(tip, "teamExpired")) return isOwner ? texts.teamExpiredOwnerNotice : texts.teamExpiredMemberNotice;
  if (asTip(tip, "teamMemberQuotaExceeded")) return texts.teamMemberQuotaExceededNotice;
  if (asTip(tip, "teamOwnerQuotaExceeded")) return texts.teamOwnerQuotaExceededNotice;
  if (asTip(tip, "teamBillingError")) return texts.teamBillingErrorNotice;
  return undefined;
}

/** A notice with the sparkles mark and nothing to press. */
export function TextOnlyTip(props: { text: string }): ReactNode {
  return buildSparklesTipMessage(props.text, { testId: "tip-text-only" });
}

/**
 * Only the click is reported here. The showing goes through the `trackEventOnce` given to
 * `tipCard`, as the tests check, so drawing this component directly reports no showing.
 */
export function SpeedUsageLimitedTip(): ReactNode {
  const texts = useAppLocalizations();
  return buildTipMessage(texts.fastModeUsageLimitedNotice, {
    leading: <GlyphIcon glyph={iconGlyph(0xe077)} size={20} color={tokenColor("colorTextPrimary")} />,
    testId: "tip-speed-usage-limited",
    buttons: [
      {
        label: texts.connectorsProvideFeedback,
        style: QuButtonStyle.filled,
        theme: QuButtonTheme.primary,
        // The click is recorded before the feedback page is opened, so the record does not depend
        // on what opening does to the current page.
        onPressed: () => {
          trackEvent("speed_usage_limited_card_click");
          openFeedbackPage();
        },
      },
    ],
  });
}

/** A team tip as its notice; the expired text follows the user's role in the current team. */
export function TeamNoticeTip(props: { tip: SessionBottomTipState }): ReactNode {
  const texts = useAppLocalizations();
  // Selecting just the boolean keeps other account changes from rendering the tip again; a change
  // from owner to super admin, for example, leaves it true and draws nothing new.
  const isOwner = useStoreConnector<boolean>({
    select: (s) => isTeamOwnerOrSuperAdmin(s.accountState.teamState),
    isEqual: (a, b) => a === b,
  });
  const text = teamNoticeText(props.tip, texts, isOwner);
  // A tip that is not a team tip has no text and draws nothing, so passing one here by mistake
  // leaves no empty card.
  return text === undefined ? null : <TextOnlyTip text={text} />;
}

/**
 * Keep these four kinds in step with `teamNoticeText`. A kind added only here would be taken for a
 * team notice and then draw nothing, because it has no text.
 */
export const isTeamNoticeTip = (tip: SessionBottomTipState): boolean =>
  asTip(tip, "teamExpired") !== undefined ||
  asTip(tip, "teamMemberQuotaExceeded") !== undefined ||
  asTip(tip, "teamOwnerQuotaExceeded") !== undefined ||
  asTip(tip, "teamBillingError") !== undefined;
