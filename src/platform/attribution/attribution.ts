/** What the attribution service reports about how the app was installed. */
export interface Attribution {
  readonly trackerToken?: string;
  readonly trackerName?: string;
  readonly network?: string;
  readonly campaign?: string;
  readonly adgroup?: string;
  readonly creative?: string;
  readonly clickLabel?: string;
  readonly costType?: string;
  /** May be not-a-number. */
  readonly costAmount?: number;
  readonly costCurrency?: string;
  readonly fbInstallReferrer?: string;
  readonly jsonResponse?: string;
}

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: "production" | "sandbox";
  readonly metaAppId: string;
  readonly onAttributionChanged: (attribution: Attribution) => void;
}

/** The install-attribution service's client. */
export interface AttributionSdk {
  start(config: AttributionConfig): void;
  /** The platform advertising id; none when the platform has none. */
  getGoogleAdId(): Promise<string | undefined>;
  /** The service's own device id; none until it has one. */
  getAdid(): Promise<string | undefined>;
  addGlobalCallbackParameter(key: string, value: string): void;
  addGlobalPartnerParameter(key: string, value: string): void;
  removeGlobalCallbackParameter(key: string): void;
  removeGlobalPartnerParameter(key: string): void;
  trackEvent(eventToken: string): void;
}
