import { showConfirmDialog } from "../../design/dialogs/show-dialogs";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { uploadLog } from "../../diagnostics/crash/upload-log";
import { currentAppLocalizations } from "../../l10n/current-localizations";

/** The profile button's long press: asks first, then sends the log and says how it went. */
export async function uploadLogFromProfile(): Promise<void> {
  const texts = currentAppLocalizations();
  const confirmed = await showConfirmDialog(texts.sendButtonLabel, () => {}, texts.uploadLogConfirmTitle, {
    message: texts.uploadLogConfirmMessage,
  });
  if (confirmed !== true) return;
  showLoading();
  const sent = await uploadLog("manual");
  hideLoading();
  if (sent) showToast(texts.feedbackLogUploaded, { type: ToastType.success });
  else showToast(texts.logUploadFailed, { type: ToastType.error });
}
