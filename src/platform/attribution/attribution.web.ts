import { appLogger } from "../../base/logger/app-logger";
import type { Attribution, AttributionConfig, AttributionSdk } from "./attribution";
import { RecordingAttributionSdk } from "./attribution.memory";

/** Where the browser twin reaches an attribution service, and where it keeps its install's id. */
export interface AttributionEndpoint {
  /** The service's base address, without a trailing "/". */
  readonly base: string;
  readonly fetch: typeof fetch;
  readonly storage: Pick<Storage, "getItem" | "setItem">;
  /** The store's install referrer, where the host has one (Android, through Play services). */
  readonly installReferrer?: () => Promise<{
    readonly installReferrer: string;
    readonly referrerClickTimestampSeconds: number;
    readonly installBeginTimestampSeconds: number;
  }>;
}

const installKey = "attribution.installId";
const adidKey = "attribution.adid";

const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : undefined);

function attributionOf(raw: unknown): Attribution | undefined {
  if (typeof raw !== "object" || raw === null) return undefined;
  const a = raw as Record<string, unknown>;
  return {
    trackerToken: text(a.tracker_token),
    trackerName: text(a.tracker_name),
    network: text(a.network),
    campaign: text(a.campaign),
    adgroup: text(a.adgroup),
    creative: text(a.creative),
    clickLabel: text(a.click_label),
    jsonResponse: JSON.stringify(raw),
  };
}

/** The browser: no platform advertising id; the service's session gives the install its own id. */
class WebAttributionSdk extends RecordingAttributionSdk {
  private session: Promise<string | undefined> = Promise.resolve(undefined);

  constructor(private readonly endpoint: AttributionEndpoint) {
    super();
  }

  private installId(): string {
    let id = this.endpoint.storage.getItem(installKey);
    if (!id) {
      id = crypto.randomUUID();
      this.endpoint.storage.setItem(installKey, id);
    }
    return id;
  }

  private async post(path: string, own: Record<string, string>): Promise<Record<string, unknown>> {
    const config = this.config;
    if (!config) throw new Error("the attribution client was not started");
    const body = new URLSearchParams({
      app_token: config.appToken,
      environment: config.environment,
      web_uuid: this.installId(),
      created_at: new Date().toISOString(),
      callback_params: JSON.stringify(Object.fromEntries(this.callbackParameters)),
      partner_params: JSON.stringify(Object.fromEntries(this.partnerParameters)),
      ...own,
    });
    const answer = await this.endpoint.fetch(`${this.endpoint.base}${path}`, { method: "POST", body });
    const parsed = (await answer.json()) as Record<string, unknown>;
    if (!answer.ok) throw new Error(`attribution ${path} answered ${answer.status}: ${String(parsed.error)}`);
    return parsed;
  }

  override start(config: AttributionConfig): void {
    super.start(config);
    this.session = this.referrer()
      .then((referrer) => this.post("/session", referrer))
      .then((answer) => {
        const adid = text(answer.adid);
        if (adid) this.endpoint.storage.setItem(adidKey, adid);
        const attribution = attributionOf(answer.attribution);
        if (attribution) config.onAttributionChanged(attribution);
        return adid;
      })
      .catch((error) => {
        appLogger.logWarning("AttributionSdk", `session failed: ${error}`);
        return this.endpoint.storage.getItem(adidKey) ?? undefined;
      });
  }

  /** The session carries how the store says the app came; without an answer it goes without. */
  private async referrer(): Promise<Record<string, string>> {
    const read = this.endpoint.installReferrer;
    if (!read) return {};
    try {
      const r = await read();
      return {
        referrer: r.installReferrer,
        click_time: new Date(r.referrerClickTimestampSeconds * 1000).toISOString(),
        install_begin_time: new Date(r.installBeginTimestampSeconds * 1000).toISOString(),
      };
    } catch (error) {
      appLogger.logWarning("AttributionSdk", `install referrer unavailable: ${error}`);
      return {};
    }
  }

  override async getAdid(): Promise<string | undefined> {
    return (await this.session) ?? this.endpoint.storage.getItem(adidKey) ?? undefined;
  }

  override trackEvent(eventToken: string): void {
    super.trackEvent(eventToken);
    void this.post("/event", { event_token: eventToken }).catch((error) =>
      appLogger.logWarning("AttributionSdk", `event ${eventToken} failed: ${error}`),
    );
  }
}

/**
 * The browser: with an endpoint (the local stand-in) the install's session and the conversion
 * events go to the attribution service in its shape; without one the calls are only recorded.
 */
export function createWebAttributionSdk(endpoint?: AttributionEndpoint): AttributionSdk {
  return endpoint ? new WebAttributionSdk(endpoint) : new RecordingAttributionSdk();
}
