import { ConnectError } from "@connectrpc/connect";
import { connectErrorDetail } from "../../../api/rpc/connect-error-detail";
import { appLogger } from "../../../base/logger/app-logger";
import { showSessionToast } from "../session-actions/session-toast";

/**
 * The error toast of a failed web-app call: the service's own error detail when it sent one (found
 * by its type, as every other toast finds it), else the error's own text.
 */
export function showRpcErrorToast(tag: string, error: unknown): void {
  const detail = connectErrorDetail(error)?.message;
  const message =
    detail !== undefined && detail !== ""
      ? detail
      : error instanceof ConnectError
        ? error.rawMessage
        : error instanceof Error
          ? error.message
          : String(error);
  appLogger.logWarning(tag, `call failed: ${message}`);
  showSessionToast(tag, "error", message);
}
