import { trackEvent } from "../../../diagnostics/analytics/track-event";

/** Says the sign-in page is shown: once a showing, by whichever page draws it first. */
export function trackSignInShown(): void {
  trackEvent("login_show");
}
