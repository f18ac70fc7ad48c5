import { UIUtil } from "../overlay/ui-util";
import { type ToastTheme, ToastType } from "./toast-type";

/** Shows a toast over the app; returns at once. Posting it writes its one "show toast" line. */
export function showToast(message: string, options: { type?: ToastType; theme?: ToastTheme } = {}): void {
  UIUtil.instance.postToastMessage(message, options.theme, options.type ?? ToastType.success);
}
