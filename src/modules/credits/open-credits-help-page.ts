import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import { appStore } from "../../core/store/app-store";
import type { AppRouter } from "../../navigation/app-router";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute } from "../../navigation/app-routes";

/** The credits help page's address on the web host of the host set in use. */
export function creditsHelpPageUrl(isInactive = appStore.state.remoteABConfigState.isInactive): string {
  return new URL(`${webBaseUrl(latchHostConfig(isInactive))}/help/credits`).href;
}

/** The credits help page in the in-app web page, without a title or scene. */
export function openCreditsHelpPage(router: AppRouter = appRouter()): void {
  void router.push(WebViewRoute.create({ targetUri: creditsHelpPageUrl() }).location);
}
