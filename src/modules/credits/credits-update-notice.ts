// The credits page tells the person when a refresh finds more credits than they had: a purchase,
// a grant or a refund has come in.

import { CreditsState } from "../../core/state/account/credits-state";
import { appStore } from "../../core/store/app-store";
import { showToast } from "../../design/toasts/show-toast";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { AccountRefreshCreditsAction } from "../../session/account/credits/account-refresh-credits-action";

/** More credits than before; never against figures the app never had (a first start). */
export function creditsGrew(before: CreditsState, after: CreditsState): boolean {
  return !before.equals(CreditsState.create()) && after.remainCredits > before.remainCredits;
}

/** Fetches the credits, then shows the update notice when they grew. */
export async function refreshCreditsTellingGrowth(): Promise<void> {
  const before = appStore.state.accountState.creditsState;
  await appStore.dispatchAndWait(new AccountRefreshCreditsAction());
  if (creditsGrew(before, appStore.state.accountState.creditsState)) {
    showToast(currentAppLocalizations().creditsUpdatedNowAvailable);
  }
}
