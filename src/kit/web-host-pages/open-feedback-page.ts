// The feedback web page: the signed-in user's e-mail address and the issue types as query values,
// and the log of this moment sent along. The address never reaches a log line: the log file and
// the breadcrumbs redact query values and addresses.

import type { AppState } from "../../core/state/app-state";
import { appStore } from "../../core/store/app-store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { uploadLog } from "../../diagnostics/crash/upload-log";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { openWebHostPage, webHostPageUrl } from "./web-host-page";

/** What the feedback is about, and which kind of it; sent as the form's query values. */
export type FeedbackIssueType = "CONNECTOR" | "FEATURE_MEMBERSHIP_OR_PAYMENT";
export type FeedbackSecondaryType = "NEED_MORE" | "PROVIDE_FEEDBACK";

/** Where the service's feedback form lives on its web host. */
export const feedbackPagePath = "/feedback";

/** "email" always (empty for nobody signed in), then each issue type only when given. */
export function feedbackPageUrl(
  issueType?: FeedbackIssueType,
  secondaryType?: FeedbackSecondaryType,
  state: AppState = appStore.state,
): string {
  const query: Record<string, string> = { email: state.accountState.userInfo.email };
  if (issueType !== undefined) query.issueType = issueType;
  if (secondaryType !== undefined) query.secondaryType = secondaryType;
  return webHostPageUrl(feedbackPagePath, query, state);
}

/** Opens the form and sends the log of this moment with it; a log that does not arrive is said. */
export function openFeedbackPage(issueType?: FeedbackIssueType, secondaryType?: FeedbackSecondaryType): void {
  openWebHostPage(feedbackPageUrl(issueType, secondaryType), currentAppLocalizations().connectorsProvideFeedback);
  void uploadLog("feedback").then((sent) => {
    if (!sent) showToast(currentAppLocalizations().logUploadFailed, { type: ToastType.error });
  });
}
