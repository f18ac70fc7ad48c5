import { appLogger } from "../../../base/logger/app-logger";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";

/** How the task actions show a toast; the view layer registers the real one at start-up. */
export interface SessionToast {
  success(message: string): void;
  warning(message: string): void;
  error(message: string): void;
}

export const SessionToastToken = new InterfaceToken<SessionToast>("SessionToast");

/** Shows the toast, or logs it while no toast host is registered (tests, early start-up). */
export function showSessionToast(tag: string, type: keyof SessionToast, message: string): void {
  if (serviceLocator.isRegistered(SessionToastToken)) serviceLocator.get(SessionToastToken)[type](message);
  else appLogger.logWarning(tag, `toast not shown: ${message}`);
}
