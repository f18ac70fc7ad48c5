import { App, type URLOpenListenerEvent } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";
import { appLogger } from "../../base/logger/app-logger";
import { listenToPlugin } from "../host-bridge/plugin-listener";
import {
  checkCallbackScheme,
  checkProviderUrl,
  isOwnCallback,
  schemeCallbackUrl,
  WebAuthError,
  type WebAuthSession,
} from "./web-auth";
import { WebAuthAttempt } from "./web-auth-attempt";

const TAG = "WebAuthSession";

/** The part of @capacitor/browser the session uses. */
export interface WebAuthBrowserPlugin {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: "browserFinished", listener: () => void): Promise<PluginListenerHandle>;
}

/** The part of @capacitor/app the session uses: links that open the app. */
export interface WebAuthAppPlugin {
  addListener(eventName: "appUrlOpen", listener: (event: URLOpenListenerEvent) => void): Promise<PluginListenerHandle>;
}

export interface CapacitorWebAuthOptions {
  readonly browser?: WebAuthBrowserPlugin;
  readonly app?: WebAuthAppPlugin;
  readonly timeoutMs?: number;
  /**
   * The browser reports itself closed when the callback brings the app back too, sometimes before
   * the link arrives; a close counts as a cancel only when no callback follows within this time.
   */
  readonly finishGraceMs?: number;
}

/** Android: the provider opens in a Custom Tab, and the callback comes back as an app link. */
export function createCapacitorWebAuth(options: CapacitorWebAuthOptions = {}): WebAuthSession {
  const browser = options.browser ?? Browser;
  const app = options.app ?? App;
  const finishGraceMs = options.finishGraceMs ?? 1000;
  let current: WebAuthAttempt | undefined;
  const failed = (what: string) => (error: unknown) =>
    appLogger.logWarning(TAG, `listening to ${what} failed: ${String(error)}`);

  return {
    callbackUrl: schemeCallbackUrl,
    async authenticate(url, callbackScheme) {
      checkCallbackScheme(callbackScheme);
      checkProviderUrl(url);
      current?.cancel();
      const attempt = new WebAuthAttempt(options.timeoutMs);
      current = attempt;
      attempt.onSettled(() => {
        if (current === attempt) current = undefined;
      });
      attempt.onSettled(
        listenToPlugin<URLOpenListenerEvent>(
          (l) => app.addListener("appUrlOpen", l),
          (event) => {
            if (isOwnCallback(event.url, callbackScheme)) attempt.succeed(event.url);
          },
          failed("appUrlOpen"),
        ),
      );
      attempt.onSettled(
        listenToPlugin<void>(
          (l) => browser.addListener("browserFinished", l),
          () => {
            const timer = setTimeout(() => attempt.cancel(), finishGraceMs);
            attempt.onSettled(() => clearTimeout(timer));
          },
          failed("browserFinished"),
        ),
      );
      browser.open({ url }).catch((error: unknown) => {
        attempt.fail(new WebAuthError("FAILED", `the browser could not be opened: ${String(error)}`));
      });
      return attempt.promise.finally(() => {
        // Custom Tabs may ignore this; the tab is then left behind the app, which is harmless.
        browser.close().catch(() => {});
      });
    },
  };
}
