import { appLogger } from "../../base/logger/app-logger";
import { UIUtil } from "../overlay/ui-util";
import { type ToastTheme, ToastType } from "./toast-type";

/** Shows a toast over the app; returns at once. The line is written here and again where it is posted. */
export function showToast(message: string, options: { type?: ToastType; theme?: ToastTheme } = {}): void {
  const type = options.type ?? ToastType.success;
  appLogger.logInfo("toast", `show toast: ${message} ${type}`);
  UIUtil.instance.postToastMessage(message, options.theme, type);
}
