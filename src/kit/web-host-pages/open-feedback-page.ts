// The feedback web page, with the user's e-mail and the issue types as query values.

import { appStore } from "../../core/store/app-store";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { openWebHostPage, webHostPageUrl } from "./web-host-page";

/** Where the service's feedback form lives on its web host. */
export const feedbackPagePath = "/feedback";

export function feedbackPageUrl(email: string, issueType?: string, secondaryType?: string): string {
  const query: Record<string, string> = { email };
  if (issueType !== undefined) query.issueType = issueType;
  if (secondaryType !== undefined) query.secondaryType = secondaryType;
  return webHostPageUrl(feedbackPagePath, query);
}

export function openFeedbackPage(issueType?: string, secondaryType?: string): void {
  const email = appStore.state.accountState.userInfo.email;
  openWebHostPage(
    feedbackPageUrl(email, issueType, secondaryType),
    currentAppLocalizations().connectorsProvideFeedback,
  );
}
