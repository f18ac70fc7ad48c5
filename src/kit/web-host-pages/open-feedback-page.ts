// The feedback web page, with the issue types as query values. The page reads who is asking from
// the signed-in session: no e-mail address goes into an address, where logs and referrers see it.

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

export function openFeedbackPage(issueType?: string, secondaryType?: string): void {
  openWebHostPage(feedbackPageUrl(issueType, secondaryType), currentAppLocalizations().connectorsProvideFeedback);
}
