import { InterfaceToken, serviceLocator } from "../../../app/locator/service-locator";
import { appLogger } from "../../../diagnostics/logger/app-logger";

/** How the composer's store actions show a toast; the view layer registers the real one at start-up. */
export interface ComposerToast {
  warning(message: string): void;
}

export const ComposerToastToken = new InterfaceToken<ComposerToast>("ComposerToast");

/** Shows a warning toast, or logs it while no toast host is registered (tests, early start-up). */
export function showComposerWarning(tag: string, message: string): void {
  if (serviceLocator.isRegistered(ComposerToastToken)) serviceLocator.get(ComposerToastToken).warning(message);
  else appLogger.logWarning(tag, `toast not shown: ${message}`);
}
