import { serviceLocator } from "../core/locator/service-locator";
import { type AccountState, effectiveUserId } from "../core/state/account/account-state";
import { AnalyticsReporter } from "./analytics/analytics-reporter";
import type { UserFacts } from "./analytics/user-facts";
import { InstallAttribution } from "./attribution/install-attribution";

/**
 * What fresh user information is reported to: the analytics user properties, and on a sign-in the
 * attribution user id and a new registration; the advertising ids every time until they arrived.
 */
export function reportUserInfoRefresh(account: AccountState, isLogin: boolean): void {
  if (serviceLocator.isRegistered(AnalyticsReporter)) serviceLocator.get(AnalyticsReporter).updateUserProperties();
  if (!serviceLocator.isRegistered(InstallAttribution)) return;
  const attribution = serviceLocator.get(InstallAttribution);
  if (isLogin) {
    attribution.setAttributionUserId(effectiveUserId(account));
    attribution.trackUserRegistrationIfNew(account.userInfo as UserFacts);
  }
  void attribution.reportAdIds();
}
