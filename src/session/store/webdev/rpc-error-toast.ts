import { errorDetailMessage } from "../../../api/rpc/error-detail";
import { InterfaceToken, serviceLocator } from "../../../app/locator/service-locator";
import { appLogger } from "../../../diagnostics/logger/app-logger";

/** How store actions show a failed call; the view layer registers its error toast at start-up. */
export interface RpcErrorToast {
  error(message: string): void;
}

export const RpcErrorToastToken = new InterfaceToken<RpcErrorToast>("RpcErrorToast");

/**
 * One error toast for a failed call: the service's own message from the error detail when it
 * sent one, else the error's text. Logged instead while no toast host is registered.
 */
export function showRpcErrorToast(tag: string, error: unknown): void {
  const message = errorDetailMessage(error);
  appLogger.logWarning(tag, `call failed: ${message}`);
  if (serviceLocator.isRegistered(RpcErrorToastToken)) serviceLocator.get(RpcErrorToastToken).error(message);
}
