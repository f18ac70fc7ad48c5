import { startTransition } from "react";
import type { Root } from "react-dom/client";
import { appLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { startupFlowFlag } from "../../core/experiments/is-experiment-on";
import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import { AppLifecycleDispatcher, type AppLifecycleListener } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { afterFirstFrame } from "../../core/lifecycle/first-frame-gate";
import { ConfigViewModel } from "../../core/locale/config-view-model";
import { loadThemeMode, nightModeValue } from "../../core/locale/theme-mode";
import {
  AppExitToken,
  AppReviewToken,
  AppUpdatePlatformToken,
  ClipboardToken,
  OutsideAppOpenerToken,
  ShareSheetToken,
  WebAuthSessionToken,
  WebViewHostLoaderToken,
} from "../../core/locator/platform-tokens";
import { type InterfaceToken, serviceLocator } from "../../core/locator/service-locator";
import { HomeTab } from "../../core/state/slices/home-page-state";
import { appStore } from "../../core/store/app-store";
import { galleryEnabled } from "../../design/gallery/gallery-enabled";
import { overlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { AppPauseAction } from "../../diagnostics/analytics/app-pause-action";
import { AppStartAction } from "../../diagnostics/analytics/app-start-action";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { AuthManager } from "../../modules/account";
import { MeetingMinutesRecordService } from "../../modules/meeting-minutes";
import {
  NotificationCountersRefreshAction,
  NotificationHandler,
  UpdateNotificationListRefreshAction,
} from "../../modules/notifications";
import { RequestHomeInputFocusAction } from "../../modules/tasks";
import { loadInAppUpdateManager } from "../../modules/update";
import { AppRouter } from "../../navigation/app-router";
import { createAppRouter, rootNavigatorKey } from "../../navigation/app-router-instance";
import {
  openAppLink,
  openRouterAppLink,
  readingLaunchLink,
  setAppLinkActionsLoader,
} from "../../navigation/open-app-link";
import {
  allowedOutsideLocation,
  appLinkHosts,
  isWebAddress,
  withoutCredentials,
} from "../../navigation/outside-location-policy";
import { appLinkOfPageAddress } from "../../navigation/page-address-link";
import { RouteUtils } from "../../navigation/route-utils";
import { setRouteUtils } from "../../navigation/route-utils-instance";
import type { AppReviewPlatform } from "../../platform/app-review/app-review";
import type { AppUpdatePlatform } from "../../platform/app-update/app-update";
import type { BackButtonSource } from "../../platform/back-button/back-button";
import type { ClipboardPlatform } from "../../platform/clipboard/clipboard";
import { NativeConfigBridge } from "../../platform/host-bridge/native-config-bridge";
import type { AppLifecycleSource } from "../../platform/lifecycle/lifecycle";
import type { OutsideAppOpener } from "../../platform/outside-app/outside-app";
import type { ShareSheet } from "../../platform/share-sheet/share-sheet";
import type { TextZoomPlatform } from "../../platform/text-zoom/text-zoom";
import type { WebAuthSession } from "../../platform/web-auth/web-auth";
import type { WebViewHost } from "../../platform/webview/web-view-host";
import { HomeSelectTabAction } from "../../session/home/home-select-tab-action";
import { IMIntegrationFetchAction } from "../../session/im-integration/im-integration-fetch-action";
import { RemoteSettingSyncRemoteAction } from "../../session/remote-settings/remote-setting-sync-remote-action";
import { LocalSessionIdsToken } from "../startup/local-session-ids-token";
import type { UiBinding } from "../startup/ui-binding";
import { AppRoot } from "./app-root";
import { generateBindMessage, getAppInstallUrl } from "./chat-app-binding-calls";
import { handleRouteException } from "./handle-route-exception";
import { HomeRouteView } from "./home-route-view";
import { releaseKeptFirstPageWhenNeeded } from "./kept-first-page-release";
import { rememberReloadPages } from "./reload-location";
import { buildAppRoutes } from "./route-table";

export interface RootPlatform {
  readonly lifecycle: AppLifecycleSource;
  readonly backButton: BackButtonSource;
  /** Absent where the host has no text zoom of its own. */
  readonly textZoom?: TextZoomPlatform;
  readonly webAuth: WebAuthSession;
  readonly appUpdate: AppUpdatePlatform;
  readonly clipboard: ClipboardPlatform;
  readonly outsideApp: OutsideAppOpener;
  readonly appReview: AppReviewPlatform;
  readonly filePlatform: { readonly share: ShareSheet };
  readonly webViewHost?: () => Promise<WebViewHost>;
}

function registerOnce<T>(token: InterfaceToken<T>, value: T): void {
  if (!serviceLocator.isRegistered(token)) serviceLocator.registerSingleton(token, value);
}

function createRouter(): AppRouter {
  // The action table is fetched with the first link.
  setAppLinkActionsLoader(() => import("./app-link-actions").then((m) => m.registerAppLinkActions()));
  const router = createAppRouter({
    routes: buildAppRoutes({
      // The developer pages ship only in builds with the developer tools (the dev server and test builds).
      developerRoutes: galleryEnabled(),
      webBaseUrl: (state) => webBaseUrl(latchHostConfig(state.remoteABConfigState.isInactive)),
      homePage: () => <HomeRouteView />,
    }),
    readAppState: () => appStore.state,
    observers: [],
    onException: (location) => handleRouteException(location, (uri) => void openRouterAppLink(uri)),
  });
  serviceLocator.registerSingleton(AppRouter, router);
  return router;
}

function createRouteUtils(router: AppRouter, config: ConfigManager, webAuth: WebAuthSession): RouteUtils {
  const ui = () => UIUtil.instance;
  return new RouteUtils({
    router: () => router,
    readState: () => appStore.state,
    config,
    startupFlowExperimentEnabled: () => startupFlowFlag() ?? false,
    showErrorToast: (text) => showToast(text, { type: ToastType.error }),
    commonErrorText: () => currentAppLocalizations().somethingWentWrong,
    showLoading: () => ui().showLoading(),
    hideLoading: () => ui().hideLoading(),
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    selectAgentTab: (requestInputFocus) => {
      appStore.dispatchSync(new HomeSelectTabAction(HomeTab.agent));
      if (requestInputFocus) appStore.dispatchSync(new RequestHomeInputFocusAction());
    },
    localSessionId: () => serviceLocator.get(LocalSessionIdsToken).getOrCreateLocalSessionId(),
    getAppInstallUrl,
    webAuthenticate: (url, callbackScheme) => webAuth.authenticate(url, callbackScheme),
    refreshImIntegrations: () => void appStore.dispatch(new IMIntegrationFetchAction()),
    slackCallbackBase: () => webAuth.callbackUrl("webauth"),
    generateBindMessage,
    openExternal: async (url) => {
      // A server-sent link could name intent:, file: or javascript:; only web pages leave the app.
      if (!isWebAddress(url)) {
        appLogger.logWarning("RouteUtils", `refused to open a non-web address: ${url.split(":")[0]}`);
        return;
      }
      await openOutsideApp(url);
    },
  });
}

/** Attaches the root view; its first painted frame runs the binding's post-frame callbacks. */
export function startRootApp(root: Root, binding: UiBinding, platform: RootPlatform): void {
  const config = serviceLocator.get(ConfigManager);
  const router = createRouter();
  releaseKeptFirstPageWhenNeeded({ router, overlays: overlayHost, store: appStore });
  // Read before the first frame puts the home page into the address bar.
  rememberReloadPages(
    platform.backButton.keptBeforeStart(),
    platform.backButton.shownBeforeStart(),
    latchHostConfig(appStore.state.remoteABConfigState.isInactive),
  );
  const configNotifier = new ConfigViewModel(config, {
    setNightMode: (mode) => NativeConfigBridge.instance.setNightMode(mode),
    trackEvent,
  });
  registerOnce(WebAuthSessionToken, platform.webAuth);
  registerOnce(AppUpdatePlatformToken, platform.appUpdate);
  registerOnce(ClipboardToken, platform.clipboard);
  registerOnce(OutsideAppOpenerToken, withoutCredentials(platform.outsideApp));
  if (platform.webViewHost) registerOnce(WebViewHostLoaderToken, platform.webViewHost);
  registerOnce(AppReviewToken, platform.appReview);
  registerOnce(ShareSheetToken, platform.filePlatform.share);
  registerOnce(AppExitToken, platform.backButton);
  setRouteUtils(createRouteUtils(router, config, platform.webAuth));

  const onAttached = () => {
    platform.textZoom
      ?.fixAtDesignSize()
      .catch((error) => appLogger.logWarning("AppRoot", `fixing text zoom failed: ${String(error)}`));
    const dispatcher = serviceLocator.get(AppLifecycleDispatcher);
    platform.lifecycle.onResume(() => dispatcher.forwardLifecycleState("resumed"));
    platform.lifecycle.onPause(() => dispatcher.forwardLifecycleState("paused"));
    const listener: AppLifecycleListener = {
      onAppResumed: () => {
        void serviceLocator.get(NotificationHandler).maybeHandleNotificationRoute();
        void appStore.dispatch(new AppStartAction(false));
        if (router.currentLocation === "/") void appStore.dispatch(new RemoteSettingSyncRemoteAction());
        void appStore.dispatch(new NotificationCountersRefreshAction(true));
        void appStore.dispatch(new UpdateNotificationListRefreshAction());
        serviceLocator.get(MeetingMinutesRecordService).navigateToRecordPageIfPending(rootNavigatorKey, appStore.state);
      },
      onAppPaused: () => void appStore.dispatch(new AppPauseAction()),
    };
    dispatcher.addListener(listener);
    // A tap while the app is in front brings no resume: the recording page opens at once.
    const recordService = serviceLocator.get(MeetingMinutesRecordService);
    recordService.onNavigationPending = () => {
      if (globalThis.document?.visibilityState === "visible")
        recordService.navigateToRecordPageIfPending(rootNavigatorKey, appStore.state);
    };
    // A login link from the system goes to the sign-in first, which checks where it came from.
    const openIncomingLink = (url: string) => {
      // An address that is no link (a browser page without a query) starts nothing here.
      const hosts = appLinkHosts(latchHostConfig(appStore.state.remoteABConfigState.isInactive).webHost);
      const link = appLinkOfPageAddress(url, globalThis.location?.origin, hosts[0] ?? "");
      if (link === undefined) return;
      return serviceLocator
        .get(AuthManager)
        .loginWithAppLink(link)
        .then((wasLogin) => {
          if (!wasLogin) void openAppLink(link);
        });
    };
    platform.lifecycle.onAppUrlOpen((url) => void openIncomingLink(url));
    // A cold start by a link: the stream above only carries the links that come while the app runs.
    // The start's own page waits for it, up to the moment its handling is counted.
    readingLaunchLink(
      platform.lifecycle
        .getLaunchUrl()
        .then((url) => (url ? openIncomingLink(url) : undefined))
        .catch((error: unknown) => appLogger.logWarning("AppRoot", `launch link not read: ${String(error)}`)),
    );
    // Once per process; it logs its own failures. Its code comes after the first frame: asked for
    // here, in the effects of the first commit, it would be fetched before that frame is painted.
    afterFirstFrame(() =>
      loadInAppUpdateManager()
        .then((m) => m.inAppUpdateManager().checkForUpdates())
        .catch((error: unknown) => appLogger.logWarning("AppRoot", `update check not started: ${String(error)}`)),
    );
    // A back with a dialog or sheet open closes that one only; the page's own back comes after.
    platform.backButton.onBackButton(() => overlayHost.closeTopForBack() || router.handleBack());
    // A typed address opens what a reload of it would, under the same outside rules.
    platform.backButton.onTypedLocation((location) => {
      const hosts = latchHostConfig(appStore.state.remoteABConfigState.isInactive);
      const allowed = location === "/" ? "/" : allowedOutsideLocation(location, hosts);
      if (allowed === undefined) platform.backButton.showLocation(router.currentLocation);
      else if (allowed === "/") router.go("/");
      else void router.push(allowed);
    });
    // A dialog or sheet belongs to the page it opened over and goes when a back leaves that page.
    const pageKeys = () => router.entries.map((e) => e.key);
    overlayHost.setPageSource(() => router.top?.key);
    overlayHost.pagesChanged(pageKeys());
    router.subscribe(() => {
      platform.backButton.showLocation(router.currentLocation);
      platform.backButton.keepPages(router.keptPages());
      overlayHost.pagesChanged(pageKeys());
    });
    platform.backButton.showLocation(router.currentLocation);
    NativeConfigBridge.instance
      .setNightMode(nightModeValue(loadThemeMode(config)))
      .catch((error) => appLogger.logWarning("AppRoot", `setNightMode failed: ${String(error)}`));
    void appStore.dispatch(new AppStartAction(true));
  };
  // A transition: the first page's render yields to the browser every few milliseconds, so it is
  // no long task before the first frame.
  startTransition(() =>
    root.render(
      <AppRoot
        store={appStore}
        configNotifier={configNotifier}
        router={router}
        onAttached={onAttached}
        onFirstCommit={() => binding.onFirstCommit()}
        onFirstFrame={() => binding.onFrameBuilt()}
      />,
    ),
  );
}
