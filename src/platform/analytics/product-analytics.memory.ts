import type { ProductAnalyticsClient, ProductAnalyticsEvent } from "./product-analytics";

/**
 * Records every call and answers as the service's client would. The browser and tests use it: the
 * service itself is not reachable from here.
 */
export class RecordingProductAnalytics implements ProductAnalyticsClient {
  readonly events: ProductAnalyticsEvent[] = [];
  readonly identifies: Readonly<Record<string, unknown>>[] = [];
  apiKey: string | undefined;
  deviceId: string | undefined;
  userId: string | undefined;
  initFailure: Error | undefined;

  async init(apiKey: string): Promise<void> {
    if (this.initFailure) throw this.initFailure;
    this.apiKey = apiKey;
  }

  async setDeviceId(deviceId: string): Promise<void> {
    this.deviceId = deviceId;
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.userId = userId;
  }

  getDeviceId(): string | undefined {
    return this.deviceId;
  }

  track(event: ProductAnalyticsEvent): void {
    this.events.push(event);
  }

  identify(set: Readonly<Record<string, unknown>>): void {
    this.identifies.push(set);
  }
}

export function createMemoryProductAnalytics(): RecordingProductAnalytics {
  return new RecordingProductAnalytics();
}
