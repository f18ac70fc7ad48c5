import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { uploadLog } from "../../diagnostics/crash/upload-log";
import { currentAppLocalizations } from "../../l10n/current-localizations";

/** The success toast's own fixed words, the same in every language. */
const feedbackLogUploadedText = "feedback log uploaded";

/**
 * The profile button's long press: sends the log at once, asking nothing and drawing nothing over the
 * page while it goes, and says how it went. A log that never left is said to have failed, never to
 * have been sent.
 */
export async function uploadLogFromProfile(): Promise<void> {
  const texts = currentAppLocalizations();
  const sent = await uploadLog("manual");
  if (sent) showToast(feedbackLogUploadedText, { type: ToastType.success });
  else showToast(texts.logUploadFailed, { type: ToastType.error });
}
