import { errorDetailMessage } from "../../../api/rpc/error-detail";
import { appLogger } from "../../../base/logger/app-logger";
import { showSessionToast } from "../session-actions/session-toast";

/**
 * One error toast for a failed call: the service's own message from the error detail when it
 * sent one, else the error's text.
 */
export function showRpcErrorToast(tag: string, error: unknown): void {
  const message = errorDetailMessage(error);
  appLogger.logWarning(tag, `call failed: ${message}`);
  showSessionToast(tag, "error", message);
}
