import { appLogger } from "../../base/logger/app-logger";
import type { HostConfig } from "../../core/host/host-config";
import { latchHostConfig } from "../../core/host/host-env";
import { appStore } from "../../core/store/app-store";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute } from "../../navigation/app-routes";
import { isOwnHttpsAddress } from "../../navigation/outside-location-policy";
import type { WebViewRouteScene } from "../../navigation/route-enums";
import { openOutsideApp } from "../outside-app/open-outside-app";

export interface InAppWebViewOptions {
  readonly scene?: WebViewRouteScene;
  readonly title?: string;
}

/** Whether the address is a page of the service's own web host (the only pages the in-app web view shows). */
export function isServicePage(url: string, hosts: HostConfig): boolean {
  try {
    return isOwnHttpsAddress(url, hosts) && new URL(url).host === hosts.webHost;
  } catch {
    return false;
  }
}

/**
 * Opens an address in the half-screen web view when it is one of the service's own pages; any other
 * web address goes to the system browser, as the web view carries the app's bridge. Settles when
 * the page is closed (at once for an address handed elsewhere).
 */
export async function openInAppWebView(url: string, options: InAppWebViewOptions = {}): Promise<unknown> {
  const hosts = latchHostConfig(appStore.state.remoteABConfigState.isInactive);
  if (isServicePage(url, hosts)) {
    const route = WebViewRoute.create({
      targetUri: url,
      title: options.title,
      scene: options.scene,
      isHeadLess: true,
      isHalfScreen: true,
      extra: { keepOpenFlag: false },
    });
    return appRouter().push(route.location, route.extra);
  }
  if (/^https?:\/\//i.test(url)) {
    await openOutsideApp(url);
    return undefined;
  }
  appLogger.logWarning("WebView", "refused to open an address that is no web page");
  return undefined;
}
