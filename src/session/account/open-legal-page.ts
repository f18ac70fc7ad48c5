import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import { appStore } from "../../core/store/app-store";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { AppRouter } from "../../navigation/app-router";
import { WebViewRoute } from "../../navigation/app-routes";

/** The address of a legal page on the web host of the host set in use (the test set while inactive). */
export function legalPageUrl(path: "/terms" | "/privacy"): string {
  return `${webBaseUrl(latchHostConfig(appStore.state.remoteABConfigState.isInactive))}${path}`;
}

/** The terms of service in the in-app web page. */
export function openLegalPage(router: AppRouter): void {
  void router.push(
    WebViewRoute.create({ targetUri: legalPageUrl("/terms"), title: currentAppLocalizations().termsOfServiceLink })
      .location,
  );
}

/** The privacy policy in the in-app web page. */
export function openPrivacyPage(router: AppRouter): void {
  void router.push(
    WebViewRoute.create({ targetUri: legalPageUrl("/privacy"), title: currentAppLocalizations().privacyPolicyLink })
      .location,
  );
}
