import { callErrorToastText } from "../../api/call-error-text";
import { appLogger } from "../../base/logger/app-logger";
import { UIUtil } from "../overlay/ui-util";
import { ToastType } from "./toast-type";

/** One error toast for a failed call, in the service's own words when it sent any. */
export function showRpcErrorToast(error: unknown): void {
  const text = callErrorToastText(error);
  try {
    UIUtil.instance.postToastMessage(text, undefined, ToastType.error);
  } catch {
    appLogger.logWarning("showRpcErrorToast", `no toast host for: ${text}`);
  }
}
