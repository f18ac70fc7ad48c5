import { appLogger } from "../../base/logger/app-logger";
import { hasTeams, isSmsVerified } from "../../core/state/account/account-state";
import type { AppState } from "../../core/state/app-state";
import { SignRoute, TeamPersonalSwitchRoute, WebViewRoute } from "../../navigation/app-routes";
import { WebViewRouteScene } from "../../navigation/route-enums";

/**
 * Guards "/" and everything below it: signed-out users go to the space switch (when they have
 * teams and did not use single sign-on) or to sign-in; signed-in users that are neither alpha
 * nor phone-verified go to the verification page.
 */
export function homeRouteRedirect(appState: AppState, webBaseUrl: string): string | undefined {
  const account = appState.accountState;
  const signedIn = account.userInfo.uid !== "";
  if (hasTeams(account) && !signedIn && !account.isSSOLogin) {
    return TeamPersonalSwitchRoute.create().location;
  }
  if (!signedIn) return SignRoute.create().location;
  if (isSmsVerified(account)) return undefined;
  appLogger.logInfo("OrvikRouteEvent", "from: MainRoute, sms not verified, jump to sms verify page");
  return WebViewRoute.create({
    targetUri: `${webBaseUrl}/verify-phone`,
    scene: WebViewRouteScene.phoneVerify,
    canSideslip: false,
  }).location;
}
