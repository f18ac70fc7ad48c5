import { rpcErrorToastText } from "../../../api/rpc/connect-error-detail";
import { appLogger } from "../../../base/logger/app-logger";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";

/** How the task actions show a toast; the view layer registers the real one at start-up. */
export interface SessionToast {
  success(message: string): void;
  warning(message: string): void;
  error(message: string): void;
  /** The design system's toast for a failed call; without one, `error` with the same text. */
  rpcError?(error: unknown): void;
}

export const SessionToastToken = new InterfaceToken<SessionToast>("SessionToast");

/** Shows the toast, or logs it while no toast host is registered (tests, early start-up). */
export function showSessionToast(tag: string, type: "success" | "warning" | "error", message: string): void {
  if (serviceLocator.isRegistered(SessionToastToken)) serviceLocator.get(SessionToastToken)[type](message);
  else appLogger.logWarning(tag, `toast not shown: ${message}`);
}

/** The error toast of a failed call, in the service's own words when it sent any. */
export function showSessionRpcErrorToast(tag: string, error: unknown): void {
  const toast = serviceLocator.isRegistered(SessionToastToken) ? serviceLocator.get(SessionToastToken) : undefined;
  if (toast?.rpcError) toast.rpcError(error);
  else showSessionToast(tag, "error", rpcErrorToastText(error));
}
