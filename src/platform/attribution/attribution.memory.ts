/*
 * Keeps what callers pass in public fields and answers the ids from fields set from outside, with
 * no network involved. A subclass can build real requests from the same config and parameter maps.
 */
import type { AttributionConfig, AttributionSdk } from "./attribution";

/**
 * Records every call and answers as the service's client would; the browser and tests use it,
 * since the service's client exists only on Android.
 */
export class RecordingAttributionSdk implements AttributionSdk {
  config: AttributionConfig | undefined;
  googleAdId: string | undefined;
  adid: string | undefined;
  readonly callbackParameters = new Map<string, string>();
  readonly partnerParameters = new Map<string, string>();
  readonly trackedEvents: string[] = [];
  /**
   * While set, `trackEvent` throws it before recording, so the failed event does not appear in
   * `trackedEvents`.
   */
  trackFailure: Error | undefined;

  start(config: AttributionConfig): void {
    // Only kept: `onAttributionChanged` is not called here.
    this.config = config;
  }

  async getGoogleAdId(): Promise<string | undefined> {
    return this.googleAdId;
  }

  async getAdid(): Promise<string | undefined> {
    return this.adid;
  }

  addGlobalCallbackParameter(key: string, value: string): void {
    // A repeated key replaces the earlier value.
    this.callbackParameters.set(key, value);
  }

  addGlobalPartnerParameter(key: string, value: string): void {
    this.partnerParameters.set(key, value);
  }

  removeGlobalCallbackParameter(key: string): void {
    this.callbackParameters.delete(key);
  }

  removeGlobalPartnerParameter(key: string): void {
    this.partnerParameters.delete(key);
  }

  trackEvent(eventToken: string): void {
    if (this.trackFailure) throw this.trackFailure;
    this.trackedEvents.push(eventToken);
  }
}

/**
 * Returns the class rather than the interface, so callers can reach the recorded fields.
 */
export function createMemoryAttributionSdk(): RecordingAttributionSdk {
  return new RecordingAttributionSdk();
}
