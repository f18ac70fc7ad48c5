// The person takes over the agent's browser: the task's sandbox must run, its remote screen needs a
// one-time password, and the service's remote-control page opens head-less over the app.

import { appLogger } from "../../base/logger/app-logger";
import type { Result } from "../../core/result";
import { appStore } from "../../core/store/app-store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { runningSandboxUpdate } from "../../events/derived";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute, type WebViewRouteExtra } from "../../navigation/app-routes";
import { frontendEventsOf } from "../../session/store/queries/session-event-queries";
import { requestVncOtp } from "../../session/store/services/vnc-otp";
import { SessionActionStartSandbox } from "../../session/store/socket-messages/session-action-start-sandbox";
import { webHostPageUrl } from "../web-host-pages/web-host-page";
import { takeoverCloseResult } from "./takeover-result";

export { takeoverCloseResult } from "./takeover-result";

const tag = "TakeControlUtil";

export const remoteControlPagePath = "/mobile-app/vnc-control";
/** How long a start of the sandbox is awaited before giving up. */
export const sandboxStartWaitMs = 20_000;

export interface TakeControlEffects {
  /** The remote screen's address while the task's sandbox runs. */
  readonly vncUrl: (sessionId: string) => string | undefined;
  /** Asks for the sandbox and resolves when the action ends. */
  readonly startSandbox: (sessionId: string) => Promise<void>;
  readonly requestOtp: (sessionId: string) => Promise<Result<string | undefined, unknown>>;
  readonly pageUrl: (vncUrl: string, otp: string) => string;
  readonly openPage: (url: string, extra: WebViewRouteExtra) => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showError: (message: string) => void;
  /** Resolves after the given time (timers in tests). */
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * The remote-control page's address, the one-time password in its query as the page reads it; the
 * web view logs addresses without their query.
 */
export function remoteControlPageUrl(vncUrl: string, otp: string): string {
  return webHostPageUrl(remoteControlPagePath, { vncUrl, token: otp });
}

const vncUrlOf = (sessionId: string): string | undefined => {
  const task = appStore.state.sessionState(sessionId);
  const url = task === undefined ? undefined : runningSandboxUpdate({ events: frontendEventsOf(task) })?.vncUrl;
  return url === undefined || url === "" ? undefined : url;
};

export const storeTakeControlEffects: TakeControlEffects = {
  vncUrl: vncUrlOf,
  startSandbox: (sessionId) => appStore.dispatchAndWait(new SessionActionStartSandbox(sessionId)).then(() => {}),
  requestOtp: requestVncOtp,
  pageUrl: remoteControlPageUrl,
  openPage: (url, extra) =>
    void appRouter().push(
      WebViewRoute.create({ targetUri: url, isHeadLess: true, canSideslip: false }).location,
      extra,
    ),
  showLoading: () => showLoading(),
  hideLoading,
  showError: (message) => showToast(message, { type: ToastType.error }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Opens the take-over of the task's browser; completes once the page is open or the attempt
 * failed. `onResult` hears the page's result later, once.
 */
export async function takeControl(
  sessionId: string,
  onResult?: (result: string) => void,
  effects: TakeControlEffects = storeTakeControlEffects,
): Promise<void> {
  const texts = currentAppLocalizations();
  effects.showLoading();
  try {
    let vncUrl = effects.vncUrl(sessionId);
    if (vncUrl === undefined) {
      const started = effects.startSandbox(sessionId).catch((error: unknown) => {
        appLogger.logError(tag, "startSandbox", error, error instanceof Error ? error.stack : undefined);
      });
      await Promise.race([started, effects.wait(sandboxStartWaitMs)]);
      vncUrl = effects.vncUrl(sessionId);
    }
    if (vncUrl === undefined) {
      effects.showError(texts.sandboxStartupTimeout);
      return;
    }
    try {
      const otp = await effects.requestOtp(sessionId);
      if (!otp.ok) {
        effects.showError(texts.networkError);
        return;
      }
      if (otp.value === undefined) return;
      effects.openPage(effects.pageUrl(vncUrl, otp.value), {
        sessionId,
        resultCallback: (value) => {
          if (typeof value === "string") onResult?.(value);
        },
      });
    } catch {
      appLogger.logWarning(tag, "requestVncOtp failed");
    }
  } finally {
    effects.hideLoading();
  }
}

/** A result callback that closes the caller's page only when the take-over was ended there. */
export function onTakeoverClosed(close: () => void): (result: string) => void {
  return (result) => {
    if (result === takeoverCloseResult) close();
  };
}
