/** One event as the product-analytics service takes it. */
export interface ProductAnalyticsEvent {
  readonly eventType: string;
  readonly eventProperties: Readonly<Record<string, unknown>>;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

/** The product-analytics service's client: the calls the app makes of it. */
export interface ProductAnalyticsClient {
  init(apiKey: string): Promise<void>;
  setDeviceId(deviceId: string): Promise<void>;
  /** None signs the user out of the service's view. */
  setUserId(userId: string | undefined): Promise<void>;
  /** The id the service itself holds now. */
  getDeviceId(): string | undefined;
  /** Delivery (batching, retries) is the service client's own business. */
  track(event: ProductAnalyticsEvent): void;
  /** "$set" operations of the user properties. */
  identify(set: Readonly<Record<string, unknown>>): void;
}
