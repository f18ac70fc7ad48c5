import type { AppReviewPlatform } from "./app-review";

/** The browser: no store dialog, so the review stays unasked; the listing opens as a web page. */
export function createWebAppReview(openListingAddress: () => Promise<boolean>): AppReviewPlatform {
  return {
    async isAvailable() {
      return false;
    },
    async requestReview() {
      // Nothing to ask: isAvailable says so.
    },
    openStoreListing: openListingAddress,
  };
}
