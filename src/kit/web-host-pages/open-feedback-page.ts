// The feedback web page, with the issue types as query values. The page reads who is asking from
// the signed-in session: no e-mail address goes into an address, where logs and referrers see it.

import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { uploadLog } from "../../diagnostics/crash/upload-log";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { openWebHostPage, webHostPageUrl } from "./web-host-page";

/** Where the service's feedback form lives on its web host. */
export const feedbackPagePath = "/feedback";

export function feedbackPageUrl(issueType?: string, secondaryType?: string): string {
  const query: Record<string, string> = {};
  if (issueType !== undefined) query.issueType = issueType;
  if (secondaryType !== undefined) query.secondaryType = secondaryType;
  return webHostPageUrl(feedbackPagePath, query);
}

/** Opens the form and sends the log of this moment with it; a log that does not arrive is said. */
export function openFeedbackPage(issueType?: string, secondaryType?: string): void {
  openWebHostPage(feedbackPageUrl(issueType, secondaryType), currentAppLocalizations().connectorsProvideFeedback);
  void uploadLog("feedback").then((sent) => {
    if (!sent) showToast(currentAppLocalizations().logUploadFailed, { type: ToastType.error });
  });
}
