import { useEffect, useRef } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { OutsideAppOpenerToken, WebViewHostLoaderToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { addressWithoutCredentials } from "../../navigation/outside-location-policy";
import type { WebViewHandle } from "../../platform/webview/web-view-host";
import { OrvikJsBridge } from "./orvik-js-bridge";
import styles from "./qv-web-view.module.css";
import type { QvWebViewDelegate } from "./qv-web-view-delegate";
import { logWebViewCallback } from "./web-view-callback-log";
import {
  decideNavigation,
  isTrustedPage,
  loggableAddress,
  type NavigationDecision,
  youtubeMobileHost,
} from "./web-view-policy";

const tag = "QvWebView";

export interface QvWebViewProps {
  readonly page: QvWebViewDelegate;
  readonly bridge: OrvikJsBridge;
  readonly environment: Readonly<Record<string, unknown>>;
  readonly background: string;
  /** A new window the page asked for. */
  readonly onCreateWindow: (url: string) => void;
  readonly onController?: (handle: WebViewHandle | undefined) => void;
  /** The page's own address may not load here (it went to the browser, or nowhere): the page closes. */
  readonly onRefused?: () => void;
}

async function openElsewhere(url: string): Promise<void> {
  try {
    if (serviceLocator.isRegistered(OutsideAppOpenerToken))
      await serviceLocator.get(OutsideAppOpenerToken).open(addressWithoutCredentials(url));
  } catch (error) {
    appLogger.logWarning(tag, `launchUrl error: ${String(error)}`);
  }
}

/**
 * The in-app web view: every address the app loads passes the navigation policy first, and each
 * call of a page passes the bridge's gate with what the platform says about its sender.
 */
export function QvWebView(props: QvWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { page } = props;

  // The view is opened once for its page; the props it reads later come through `latest`.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    let handle: WebViewHandle | undefined;
    let top = "";
    let disposed = false;
    // An address from the app or a page's redirect: the policy decides before anything loads.
    const load = (url: string, depth = 0, initial = false): void => {
      const decision: NavigationDecision = decideNavigation({ url, isMainFrame: true, kind: "other" }, page.policy);
      appLogger.logTrace(tag, `shouldOverrideUrlLoading ${url}`);
      switch (decision.kind) {
        case "allow":
          top = url;
          handle?.load(url);
          return;
        case "loadInstead":
          if (depth < 3) load(decision.url, depth + 1, initial);
          return;
        case "browser":
        case "otherApp":
          void openElsewhere(decision.url);
          if (initial) latest.current.onRefused?.();
          return;
        case "cancel":
          if (initial) latest.current.onRefused?.();
          return;
      }
    };
    const loader = serviceLocator.isRegistered(WebViewHostLoaderToken)
      ? serviceLocator.get(WebViewHostLoaderToken)
      : undefined;
    if (loader === undefined) {
      appLogger.logWarning(tag, "no web view on this host");
      return;
    }
    void loader().then(
      (host) => {
        if (disposed) return;
        handle = host.open({
          container: box.current ?? undefined,
          trustedOrigins: page.policy.trustedOrigins,
          navigation: { ...page.policy, youtubeHost: youtubeMobileHost },
          environment: props.environment,
          background: props.background,
          events: {
            onMessage: (message) => {
              void props.bridge
                .dispatchGated(
                  message.payload,
                  {
                    senderOrigin: message.origin,
                    isMainFrame: message.isMainFrame,
                    topUrl: top,
                    scene: page.pageScene,
                    hasResultCallback: page.hasResultCallback,
                  },
                  page.policy,
                )
                .then(message.reply);
            },
            onTitleChanged: (title) => {
              appLogger.logInfo(tag, `onTitleChanged ${title}`);
              if (isTrustedPage(top, page.policy)) page.onTitleChanged(title);
            },
            onCreateWindow: (url) => {
              appLogger.logInfo(tag, `onCreateWindow ${loggableAddress(url)}`);
              latest.current.onCreateWindow(url);
            },
            onLoadStart: (url) => {
              // A platform that navigates by itself reports the new top document here.
              top = url;
              appLogger.logInfo(tag, `onLoadStart ${loggableAddress(url)}`);
            },
            onCallback: logWebViewCallback,
          },
        });
        appLogger.logInfo(tag, "onWebViewCreated");
        latest.current.onController?.(handle);
        load(page.url, 0, true);
      },
      (error: unknown) => appLogger.logWarning(tag, `web view failed to load: ${String(error)}`),
    );
    return () => {
      disposed = true;
      try {
        latest.current.onController?.(undefined);
        handle?.close();
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? "") : "";
        appLogger.logWarning("webview", `dispose exception: ${String(error)}\n${stack}`);
      }
    };
  }, [page]);

  return <div ref={box} data-testid="qv-web-view" className={styles.qvWebView} />;
}

export { OrvikJsBridge };
