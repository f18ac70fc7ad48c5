/*
 * Shows a page of the service in the in-app web view and ties its view model, its bridge and its
 * native view together. The route record gives the view model, the handlers go onto the bridge
 * during render, before the web view mounts, and a page's result leaves through `closePage`, which
 * delivers it once and then pops. Refs hold what callbacks must read fresh: the current view,
 * whether the page has closed and whether it is still mounted. Windows the page asks for pass
 * through the view model's decision and become an app link, another web view page or an outside
 * browser.
 */
import { lazy, type RefObject, Suspense, useEffect, useMemo, useRef } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { useNotifier } from "../../core/connect/use-notifier";
import { latchHostConfig } from "../../core/host/host-env";
import { currentAppLocale } from "../../core/locale/app-locale";
import { localeToLanguageTag } from "../../core/locale/language-tags";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { backGlyph } from "../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { BuildInfo as BuildInfoToken } from "../../diagnostics/build-info/build-info";
import { ownAppLinkHosts } from "../../kit/markdown/view/external-schemes";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { AppRouter } from "../../navigation/app-router";
import { WebViewRoute } from "../../navigation/app-routes";
import { openAppLink } from "../../navigation/open-app-link";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { usePageEntry, usePageOnTop, useRouter } from "../../navigation/router-context";
import { useBackInterceptor } from "../../navigation/use-back-interceptor";
import type { WebViewHandle } from "../../platform/webview/web-view-host";
import { confirmLogoutOnLeavingPhoneVerify } from "../account";
import { loadPreviewerAppBarActions } from "../files";
import { currentAppDarkMode } from "./app-dark-mode";
import { OrvikJsBridge } from "./orvik-js-bridge";
import { QvWebView } from "./qv-web-view";
import { sessionChangePushes } from "./session-change-pushes";
import { appBarActionOf } from "./web-view-app-bar-action";
import { WebViewControllerManager } from "./web-view-controller-manager";
import { registerPageHandlers } from "./web-view-handlers";
import styles from "./web-view-page.module.css";
import { WebViewPageViewModel } from "./web-view-page-view-model";
import { webViewPolicyOf } from "./web-view-policy";
import { registerWorkspaceHandlers } from "./workspace-handlers";
import { WorkspaceShareSiteButton } from "./workspace-share-site-button";

// The previewers' own app-bar actions load with those pages only.
const SlidesFileMenu = lazy(() => loadPreviewerAppBarActions().then((m) => ({ default: m.SlidesFileMenu })));
/**
 * React's `lazy` expects an object with a `default` component, hence the wrapping of the named
 * export.
 */
const MapReduceExportButton = lazy(() =>
  loadPreviewerAppBarActions().then((m) => ({ default: m.MapReduceExportButton })),
);

/**
 * The half-screen sheet tests for `colorFillMuted` and paints the primary background otherwise, so
 * a third token added here would need a change there too.
 */
type ColorToken = "colorBackgroundPrimary" | "colorFillMuted";

// Per scene: the full-screen background and the half-screen body (and header) colour.
function sceneColors(scene: WebViewRouteScene | undefined): { full: ColorToken; half: ColorToken } {
  switch (scene) {
    case WebViewRouteScene.aiSlides:
    case WebViewRouteScene.mapReduce:
      return { full: "colorFillMuted", half: "colorBackgroundPrimary" };
    case WebViewRouteScene.invite:
    case WebViewRouteScene.scheduledTask:
      return { full: "colorBackgroundPrimary", half: "colorFillMuted" };
    default:
      return { full: "colorBackgroundPrimary", half: "colorBackgroundPrimary" };
  }
}

/** The page's content: its one web view, told of its task's changes in the store once it holds the view. */
function WebViewPageBody(props: {
  page: WebViewPageViewModel;
  bridge: OrvikJsBridge;
  environment: Readonly<Record<string, unknown>>;
  background: string;
  /**
   * Shared with the parent as a ref, so the store subscription reads the current view without
   * being set up again when the view changes.
   */
  handle: RefObject<WebViewHandle | undefined>;
  onCreateWindow: (url: string) => void;
  onController: (view: WebViewHandle | undefined) => void;
  onRefused: () => void;
}) {
  const { page, handle } = props;
  useEffect(() => {
    const sessionId = page.sessionId;
    // A page opened without a task has nothing to follow in the store.
    if (sessionId === undefined) return;
    // Starts from the task as it is at mount, so just later changes are pushed to the page.
    let previous = appStore.state.sessionState(sessionId);
    return appStore.subscribe((state) => {
      const next = state.sessionState(sessionId);
      // Compared by reference: a store notification that left this task's object as it was is
      // passed over.
      if (next === previous) return;
      const scripts = sessionChangePushes(page, previous, next);
      // Moves on even while there is no view, so changes made before the view exists are skipped
      // rather than replayed to it later.
      previous = next;
      const view = handle.current;
      if (view === undefined) return;
      // The scripts of one change run one after another, in the order given, while the store's
      // callback returns without waiting for them.
      void (async () => {
        for (const script of scripts) await view.evaluate(script);
      })();
    });
  }, [page, handle]);
  return (
    <QvWebView
      page={page}
      bridge={props.bridge}
      environment={props.environment}
      background={props.background}
      onCreateWindow={props.onCreateWindow}
      onController={props.onController}
      onRefused={props.onRefused}
    />
  );
}

/** A new full-screen web-view page for `uri`, every flag at its default and no extra. */
export function pushWebViewRoute(router: AppRouter, uri: string, options: { title?: string } = {}): Promise<unknown> {
  const route = options.title === undefined ? { targetUri: uri } : { targetUri: uri, title: options.title };
  return router.push(WebViewRoute.create(route).location);
}

/**
 * Gives the host with its port, such as `example.com:8080`, or "" for an address that does not
 * parse, so a caller can show it without a check.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return "";
  }
}

/** Asks before leaving phone verification: leaving means signing out. */
function confirmLogout(view: WebViewHandle | undefined): void {
  // A native web view draws over the app: it steps aside while the dialog is open.
  view?.setVisible(false);
  // The view comes back whether the promise resolves or rejects; otherwise a cancelled dialog
  // would leave an empty page.
  void confirmLogoutOnLeavingPhoneVerify().finally(() => view?.setVisible(true));
}

/**
 * Falls back to "en" when the config manager or the locale cannot be read, so the page still
 * opens, in English.
 */
function languageTag(): string {
  try {
    const locale = currentAppLocale(serviceLocator.get(ConfigManager));
    return localeToLanguageTag({ languageCode: locale.languageCode, countryCode: locale.countryCode });
  } catch {
    return "en";
  }
}

const titleStyle = textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary")));

/**
 * A page of the service in the in-app web view: full screen with an app bar, or a half-screen
 * sheet with a header; its title, back rules and result follow the route.
 */
export function WebViewPage() {
  const entry = usePageEntry();
  const record = entry?.record as WebViewRoute | undefined;
  const router = useRouter();
  const texts = useAppLocalizations();
  const handle = useRef<WebViewHandle | undefined>(undefined);
  const onTop = usePageOnTop();
  // The native view would draw over a page pushed on top of this one, so it is hidden while this
  // page is covered and shown again afterwards.
  useEffect(() => handle.current?.setVisible(onTop), [onTop]);
  // Rebuilt when the route record changes and not on other renders: the view model holds the
  // one-time result callback and the times of recent windows, which a rebuild would reset.
  const page = useMemo(
    () =>
      record === undefined
        ? undefined
        : new WebViewPageViewModel(
            record,
            languageTag(),
            webViewPolicyOf(latchHostConfig(appStore.state.remoteABConfigState.isInactive)),
          ),
    [record],
  );
  const bridge = useMemo(() => new OrvikJsBridge(), []);
  // The environment is read once, when the page opens; a later theme change does not rebuild it.
  const environment = useRef({ orvikApp: true, version: appVersion(), isDarkMode: currentAppDarkMode() }).current;
  // Set by the page's own closing, whereas `alive` follows mounting. The handlers ask for both,
  // because a closed page can stay mounted until the router has removed it.
  const closed = useRef(false);
  const alive = useRef(true);
  useNotifier(page);

  const closePage = (result?: unknown) => {
    if (closed.current) return;
    // Set before the result goes out, so a callback that closes the page again returns at once
    // instead of popping a second page.
    closed.current = true;
    page?.deliverResult(result);
    // Where the router has nothing to pop, the root route is the way out.
    if (!router.pop(result)) router.go("/");
  };
  // Registered once per page; `closePage` reads only refs and the router.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useMemo(() => {
    // This memo is run for its side effect. During render the handlers are in place before the web
    // view below mounts; an effect here would come later, since React runs a child's effects
    // before its parent's.
    if (page === undefined) return;
    registerPageHandlers(bridge, {
      page,
      closePage,
      mounted: () => alive.current && !closed.current,
      // The handle is read at the time of the call, so this reaches the current view even if it
      // arrived after registration.
      stepAside: (aside) => handle.current?.setVisible(!aside),
    });
    registerWorkspaceHandlers(bridge, page);
  }, [page, bridge]);
  useEffect(() => {
    // Set again on each run, because an earlier clean-up, such as the extra one of React's
    // StrictMode in development, has left it false.
    alive.current = true;
    return () => {
      // Handlers still waiting on something see `mounted` turn false from here on.
      alive.current = false;
      // Popped from outside (back, another page's go): the waiting opener hears it with no result.
      page?.deliverResult(undefined);
      // Comes after the delivery above, which does nothing if the page already handed over its
      // result.
      page?.dispose();
    };
  }, [page]);

  // Back works if neither flag forbids it. A route that sets neither can be left; `canSideslip:
  // false` or `blockPop: true` is enough on its own to hold the page.
  const canPopByBack = (record?.canSideslip ?? true) && !(record?.blockPop ?? false);
  useBackInterceptor(() => {
    if (canPopByBack) {
      // Goes out with no result before the page leaves; the clean-up's later delivery then finds
      // no callback.
      page?.deliverResult(undefined);
      return false;
    }
    // A page that blocks back ignores it silently, except phone verification, which asks whether
    // to sign out.
    if (record?.scene === WebViewRouteScene.phoneVerify) confirmLogout(handle.current);
    return true;
  });

  // Has to stay below the hooks: React needs them to run in the same order on each render, with or
  // without a record.
  if (record === undefined || page === undefined) return null;
  const colors = sceneColors(record.scene);
  const onCreateWindow = (url: string) => {
    const hosts = latchHostConfig(appStore.state.remoteABConfigState.isInactive);
    // Read when the window is asked for, not at render, so an account change since then counts.
    const email = appStore.state.accountState.userInfo.email;
    const decision = page.onCreateWindow(url, ownAppLinkHosts(hosts.webHost), email);
    // The kind `none` matches no branch, so a link that opens nothing, or one over the limit, ends
    // here.
    if (decision.kind === "appLink") openAppLink(decision.url);
    else if (decision.kind === "inApp") void pushWebViewRoute(router, decision.url);
    else if (decision.kind === "browser") void openOutsideApp(decision.url);
  };
  const onController = (view: WebViewHandle | undefined) => {
    // Kept because the handle is overwritten next, and the manager must still be told which view
    // is leaving.
    const before = handle.current;
    handle.current = view;
    // A view can arrive while another page is already on top. The effect on `onTop` does not run
    // again for a new view, so its visibility is set here too.
    view?.setVisible(router.top?.key === entry?.key);
    if (record.scene === undefined) return;
    const manager = serviceLocator.get(WebViewControllerManager);
    // A later page of the same scene may hold the slot by now: only this page's own view leaves it.
    if (view) manager.register(record.scene.wire, view, page.sessionId);
    else if (before) manager.unregister(record.scene.wire, before);
  };
  // The document's title comes first, yet a fixed title still wins: with one set, the view model
  // never stores the document's.
  const title = page.documentTitle !== "" ? page.documentTitle : (page.fixedTitle ?? "");
  // A function, so both layouts share the same body and differ just in its background.
  const view = (background: ColorToken) => (
    <WebViewPageBody
      page={page}
      bridge={bridge}
      environment={environment}
      background={tokenColor(background)}
      handle={handle}
      onCreateWindow={onCreateWindow}
      onController={onController}
      onRefused={() => closePage(undefined)}
    />
  );

  if (record.isHalfScreen) {
    // The sheet names the address's host while there is no title, whereas the full-screen bar
    // stays blank.
    const headerTitle = title !== "" ? title : hostOf(page.url);
    const muted = colors.half === "colorFillMuted";
    return (
      <section data-testid="page-WebViewRoute" className={styles.webViewPagePageWebViewRoute}>
        <div
          data-testid="web-view-page"
          data-route="WebViewRoute"
          data-layout="half"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            background: viewColor("colorBlack40"),
          }}
        >
          <div className={styles.webViewPageDiv} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              borderRadius: "16px 16px 0 0",
              overflow: "hidden",
              background: tokenColor(muted ? "colorFillMuted" : "colorBackgroundPrimary"),
            }}
          >
            <div className={styles.webViewPageDiv2}>
              <span data-testid="web-view-title" style={{ ...titleStyle, flex: 1, minWidth: 0, ...oneLine }}>
                {headerTitle}
              </span>
              <span data-testid="web-view-close">
                {buildSizedIconBox("assets/x.svg", tokenColor("colorTextPrimary"), () => closePage(undefined), {
                  label: texts.dismiss,
                  iconSize: 24,
                  width: 40,
                  height: 44,
                })}
              </span>
            </div>
            {view(colors.half)}
          </div>
        </div>
      </section>
    );
  }

  // The markup tests the session id again next to the action, which also narrows its type for the
  // components that need a string.
  const action = appBarActionOf(record, page.sessionId);
  const onLeading = () => {
    // The bar's arrow has to ask like the back gesture does, or phone verification could be left
    // without the question about signing out.
    if (record.scene === WebViewRouteScene.phoneVerify) confirmLogout(handle.current);
    else closePage(undefined);
  };
  return (
    <section data-testid="page-WebViewRoute" className={styles.webViewPagePageWebViewRoute}>
      <div
        data-testid="web-view-page"
        data-route="WebViewRoute"
        data-layout="full"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          background: tokenColor(colors.full),
        }}
      >
        {record.isHeadLess ? null : (
          <div className={styles.webViewPageDiv3}>
            <span
              data-testid="web-view-back"
              style={{ width: record.showAppBarLeading ? 40 : 0, flex: "none", display: "flex" }}
            >
              {record.showAppBarLeading
                ? buildSizedIconBox(backGlyph, tokenColor("colorTextPrimary"), onLeading, {
                    label: texts.back,
                    iconSize: 24,
                    width: 40,
                    height: 44,
                  })
                : null}
            </span>
            <span
              data-testid="web-view-title"
              style={{ ...titleStyle, position: "absolute", insetInline: 50, textAlign: "center", ...oneLine }}
            >
              {title}
            </span>
            {action === "shareSite" && page.sessionId !== undefined ? (
              <WorkspaceShareSiteButton sessionId={page.sessionId} />
            ) : null}
            {(action === "slidesMenu" || action === "mapReduceExport") && page.sessionId !== undefined ? (
              <span className={styles.webViewPageSpan}>
                <Suspense fallback={null}>
                  {action === "slidesMenu" ? (
                    <SlidesFileMenu sessionId={page.sessionId} directory={page.slidesDirectory ?? ""} />
                  ) : (
                    <MapReduceExportButton sessionId={page.sessionId} actionId={record.extra?.mapReduceActionId} />
                  )}
                </Suspense>
              </span>
            ) : null}
          </div>
        )}
        {view(colors.full)}
      </div>
    </section>
  );
}

/**
 * Declared below the component that uses it, which works because rendering starts after the module
 * has finished loading.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * A failed lookup is logged at debug level and answered with a placeholder, so a lack of build
 * information does not keep the page from opening.
 */
function appVersion(): string {
  try {
    // The version the app sends to the service; "0.0.0" before start-up has read it (tests).
    const info = serviceLocator.get(BuildInfoToken);
    return info.clientVersion;
  } catch (error) {
    appLogger.logDebug("WebView", `no build information: ${String(error)}`);
    return "0.0.0";
  }
}
