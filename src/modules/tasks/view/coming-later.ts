import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../../l10n/current-localizations";

/** Where a page of a feature that is not in the app yet would open. */
export function showComingLater(): void {
  showToast(currentAppLocalizations().pageComingLater, { type: ToastType.textOnly });
}
