import type { AppReviewPlatform } from "./app-review";

/** Tests: counts the requests and listing openings; availability as set. */
export class MemoryAppReview implements AppReviewPlatform {
  available = true;
  requests = 0;
  listingsOpened = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }

  async openStoreListing(): Promise<boolean> {
    this.listingsOpened++;
    return true;
  }
}
