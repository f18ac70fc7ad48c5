import { appLogger } from "../../base/logger/app-logger";
import type { ProductAnalyticsEvent } from "./product-analytics";
import { RecordingProductAnalytics } from "./product-analytics.memory";

// Keeps the last events only: the page may stay open for days.
const keptEvents = 200;
// The service client's own delivery: a batch at most this large, at most this often.
const flushQueueSize = 30;
const flushIntervalMs = 1000;
// What waits while the service cannot be reached; the oldest go first.
const maxQueued = 1000;

/** Where the browser twin sends its batches, and the clock it waits on. */
export interface ProductAnalyticsUpload {
  readonly endpoint: string;
  readonly fetch: typeof fetch;
  readonly setTimer: (run: () => void, ms: number) => unknown;
}

/** One event in the service's upload shape. */
type UploadEvent = Readonly<Record<string, unknown>>;

class WebProductAnalytics extends RecordingProductAnalytics {
  private readonly queue: UploadEvent[] = [];
  private timer: unknown;
  private sending = false;
  private eventNumber = 0;

  constructor(private readonly upload?: ProductAnalyticsUpload) {
    super();
  }

  override track(event: ProductAnalyticsEvent): void {
    super.track(event);
    if (this.events.length > keptEvents) this.events.splice(0, this.events.length - keptEvents);
    this.enqueue({
      event_type: event.eventType,
      time: Math.trunc(event.time),
      event_properties: event.eventProperties,
    });
  }

  override identify(set: Readonly<Record<string, unknown>>): void {
    super.identify(set);
    if (this.identifies.length > keptEvents) this.identifies.splice(0, this.identifies.length - keptEvents);
    this.enqueue({ event_type: "$identify", time: Date.now(), user_properties: { $set: set } });
  }

  private enqueue(event: UploadEvent): void {
    if (!this.upload) return;
    this.eventNumber++;
    this.queue.push({
      ...event,
      ...(this.userId ? { user_id: this.userId } : {}),
      ...(this.deviceId ? { device_id: this.deviceId } : {}),
      insert_id: `${this.deviceId ?? "web"}-${event.time}-${this.eventNumber}`,
      platform: "Web",
    });
    if (this.queue.length > maxQueued) this.queue.splice(0, this.queue.length - maxQueued);
    if (this.queue.length >= flushQueueSize) void this.flush();
    else this.timer ??= this.upload.setTimer(() => void this.flush(), flushIntervalMs);
  }

  /** Sends what waits, a batch at a time; a failed batch waits for the next round. */
  async flush(): Promise<void> {
    const upload = this.upload;
    this.timer = undefined;
    if (!upload || this.sending || this.queue.length === 0) return;
    // Without a key the service refuses every batch: they wait for the set-up.
    if (!this.apiKey) {
      this.timer = upload.setTimer(() => void this.flush(), flushIntervalMs);
      return;
    }
    this.sending = true;
    const batch = this.queue.slice(0, flushQueueSize);
    try {
      const answer = await upload.fetch(upload.endpoint, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ api_key: this.apiKey, events: batch }),
      });
      // A refused batch would be refused again: it is dropped, and said so.
      if (answer.ok || answer.status === 400) this.queue.splice(0, batch.length);
      if (!answer.ok) appLogger.logWarning("ProductAnalytics", `batch upload answered ${answer.status}`);
    } catch (error) {
      appLogger.logWarning("ProductAnalytics", `batch upload failed: ${error}`);
    } finally {
      this.sending = false;
    }
    if (this.queue.length > 0) this.timer ??= upload.setTimer(() => void this.flush(), flushIntervalMs);
  }
}

/**
 * The browser's product-analytics client: calls are recorded, and with an endpoint (the local
 * service's stand-in, or the deployment's) the events go up in the service's batch shape.
 */
export function createWebProductAnalytics(upload?: ProductAnalyticsUpload): RecordingProductAnalytics & {
  flush(): Promise<void>;
} {
  return new WebProductAnalytics(upload);
}
