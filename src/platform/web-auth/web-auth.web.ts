import { checkCallbackScheme, checkProviderUrl, isOwnCallback, WebAuthError, type WebAuthSession } from "./web-auth";
import { WebAuthAttempt } from "./web-auth-attempt";

/** The static page of the app's own origin where a browser sign-in ends (public/). */
export const webAuthReturnPath = "/webauth-return.html";

/** The window the browser session drives; a popup opened by `window.open`. */
export interface WebAuthPopup {
  readonly closed: boolean;
  /** Readable only while the popup shows a page of our own origin; throws otherwise. */
  readonly location: { readonly href: string };
  close(): void;
}

export interface WebAuthWindow {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): WebAuthPopup | null;
}

export interface WebWebAuthOptions {
  readonly window?: WebAuthWindow;
  readonly timeoutMs?: number;
  readonly pollMs?: number;
}

function readPopupHref(popup: WebAuthPopup): string | undefined {
  try {
    return popup.location.href;
  } catch {
    // A cross-origin page: the provider is still at work.
    return undefined;
  }
}

/**
 * The browser: the provider opens in a popup, and the session ends when the popup comes back to
 * the app's own origin or to the callback scheme. A closed popup is a cancel.
 */
export function createWebWebAuth(options: WebWebAuthOptions = {}): WebAuthSession {
  const pollMs = options.pollMs ?? 250;
  let current: WebAuthAttempt | undefined;

  const isCallback = (href: string, origin: string, scheme: string) => {
    if (isOwnCallback(href, scheme)) return true;
    try {
      return new URL(href).origin === origin;
    } catch {
      return false;
    }
  };

  return {
    // A browser cannot come back by a custom scheme; it comes back to a blank page of our own origin.
    callbackUrl: () =>
      `${(options.window ?? (globalThis.window as unknown as WebAuthWindow)).location.origin}${webAuthReturnPath}`,
    async authenticate(url, callbackScheme) {
      checkCallbackScheme(callbackScheme);
      checkProviderUrl(url);
      const win = options.window ?? (globalThis.window as unknown as WebAuthWindow);
      current?.cancel();
      const popup = win.open(url, "webauth", "popup,width=520,height=720");
      if (!popup) throw new WebAuthError("FAILED", "the sign-in window was blocked");
      const attempt = new WebAuthAttempt(options.timeoutMs);
      current = attempt;
      const origin = win.location.origin;
      const timer = setInterval(() => {
        const href = readPopupHref(popup);
        if (href !== undefined && href !== "about:blank" && isCallback(href, origin, callbackScheme)) {
          attempt.succeed(href);
        } else if (popup.closed) {
          attempt.cancel();
        }
      }, pollMs);
      attempt.onSettled(() => {
        clearInterval(timer);
        if (current === attempt) current = undefined;
        if (!popup.closed) popup.close();
      });
      return attempt.promise;
    },
  };
}
