// The sheet that explains the kinds of credits and the order they are used in.

import type { ReactNode } from "react";
import { isTeamAccount } from "../../core/state/account/account-state";
import { appStore } from "../../core/store/app-store";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import styles from "./credits-explanation.module.css";
import { openCreditsHelpPage } from "./open-credits-help-page";

/**
 * The sheet's lines: four for a team account; for a personal one the daily refill first when
 * the credits refresh daily, and the order of use naming the daily credits then too. Both explain
 * the monthly credits, since the card shows them for every account.
 */
export function creditsExplanationLines(texts: AppLocalizations, teamAccount: boolean, daily: boolean): string[] {
  if (teamAccount)
    return [
      texts.creditsConsumedMonthlyThenAddOn,
      texts.monthlyCreditsExplanation,
      texts.creditsFreeAddonNeverExpire,
      texts.creditsEventHint,
    ];
  return [
    ...(daily ? [texts.creditsDailyRefreshHint] : []),
    texts.creditsEventHint,
    texts.monthlyCreditsExplanation,
    texts.creditsFreeAddonNeverExpire,
    daily ? texts.creditsConsumptionOrderWithDaily : texts.creditsConsumptionOrder,
  ];
}

/** One line of the sheet: a dot, then the text, wrapping under itself. */
export function CreditsExplanationBullet({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.bullet} data-testid="credits-explanation-bullet">
      <span className={styles.dot} />
      <span
        className={styles.text}
        style={textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorInkMedium")))}
      >
        {text}
      </span>
    </div>
  );
}

/** Its second button closes the sheet, then opens the credits help page. */
export function showCreditsExplanationSheet(): Promise<boolean | undefined> {
  const texts = currentAppLocalizations();
  const account = appStore.state.accountState;
  const lines = creditsExplanationLines(
    texts,
    isTeamAccount(account),
    account.creditsState.refreshInterval === "daily",
  );
  return showAppBottomSheet({
    title: texts.creditsAbout,
    content: (
      <div className={styles.lines}>
        {lines.map((line) => (
          <CreditsExplanationBullet key={line} text={line} />
        ))}
      </div>
    ),
    confirmLabel: texts.gotIt,
    showCancel: true,
    cancelLabel: texts.learnMore,
    onCancel: (close) => {
      close(false);
      openCreditsHelpPage();
    },
  });
}
