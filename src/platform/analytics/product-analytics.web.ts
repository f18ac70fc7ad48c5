import { RecordingProductAnalytics } from "./product-analytics.memory";

// Keeps the last events only: the page may stay open for days.
const keptEvents = 200;

class WebProductAnalytics extends RecordingProductAnalytics {
  override track(event: Parameters<RecordingProductAnalytics["track"]>[0]): void {
    super.track(event);
    if (this.events.length > keptEvents) this.events.splice(0, this.events.length - keptEvents);
  }
}

/** The browser reaches no product-analytics service: calls are recorded and answered locally. */
export function createWebProductAnalytics(): RecordingProductAnalytics {
  return new WebProductAnalytics();
}
