import type { ServiceLocator } from "../../core/locator/service-locator";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { SessionNotFoundNoticeToken } from "../../session/store/restore/session-not-found-notice";
import { SessionToastToken } from "../../session/store/session-actions/session-toast";
import { SendFailureNoticeToken } from "../../session/store/socket-messages/send-failure-notice";

/**
 * The session store may not reach the design system, so the toasts its actions show are handed
 * over here, once, at start-up.
 */
export function registerSessionViewBindings(locator: ServiceLocator): void {
  locator.registerSingleton(SessionToastToken, {
    success: (message) => showToast(message, { type: ToastType.success }),
    warning: (message) => showToast(message, { type: ToastType.warning }),
    error: (message) => showToast(message, { type: ToastType.error }),
  });
  locator.registerSingleton(SessionNotFoundNoticeToken, {
    sessionNotFound: () => showToast(currentAppLocalizations().taskNoLongerExists, { type: ToastType.error }),
  });
  locator.registerSingleton(SendFailureNoticeToken, {
    messageLost: () => showToast(currentAppLocalizations().networkError, { type: ToastType.error }),
  });
}
