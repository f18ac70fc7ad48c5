import type { HostConfig } from "../../core/host/host-config";
import { webBaseUrl } from "../../core/host/host-urls";
import type { ViewContext } from "../../design/context/view-context";
import { ProfilePage } from "../../modules/settings/profile-page";
import type { AppRouter } from "../../navigation/app-router";
import { rootNavigatorKey } from "../../navigation/app-router-instance";
import { WebViewRoute } from "../../navigation/app-routes";

function routerOf(context: ViewContext): AppRouter {
  const router = context.router ?? rootNavigatorKey.currentRouter;
  if (!router) throw new Error("no navigator above this view");
  return router;
}

/**
 * Refreshes the account without waiting (the refreshes are non-reentrant, so a second tap
 * starts none) and opens the profile page on the root navigator at once.
 */
export function openProfilePage(context: ViewContext, refreshAccount: () => void): Promise<unknown> {
  refreshAccount();
  return (rootNavigatorKey.currentRouter ?? routerOf(context)).pushPage(() => <ProfilePage />);
}

/** Opens a page of the service's web host in the in-app web view. */
export function openWebHostPage(router: AppRouter, hosts: HostConfig, path = "/playbook"): void {
  void router.push(WebViewRoute.create({ targetUri: `${webBaseUrl(hosts)}${path}` }).location);
}
