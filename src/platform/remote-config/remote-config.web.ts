import type { RemoteConfigPlatform, RemoteConfigSettings } from "./remote-config";

/** Where the browser twin reaches a remote-configuration service and keeps what it fetched. */
export interface WebRemoteConfigService {
  /** The service's fetch address. */
  readonly fetchUrl: string;
  readonly fetch: typeof fetch;
  readonly storage: Pick<Storage, "getItem" | "setItem">;
  readonly now: () => number;
}

interface Fetched {
  readonly entries: Readonly<Record<string, string>>;
  readonly fetchedAt: number;
}

const fetchedKey = "remoteConfig.fetched";
const instanceKey = "remoteConfig.instanceId";
// The service's own defaults when a settings call never came.
const defaultSettings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
const trueValues = new Set(["1", "true", "t", "yes", "y", "on"]);

function readFetched(storage: WebRemoteConfigService["storage"]): Fetched | undefined {
  try {
    const raw: unknown = JSON.parse(storage.getItem(fetchedKey) ?? "null");
    if (typeof raw !== "object" || raw === null) return undefined;
    const { entries, fetchedAt } = raw as { entries?: unknown; fetchedAt?: unknown };
    if (typeof fetchedAt !== "number" || typeof entries !== "object" || entries === null) return undefined;
    const texts = Object.entries(entries).filter((e): e is [string, string] => typeof e[1] === "string");
    return { entries: Object.fromEntries(texts), fetchedAt };
  } catch {
    return undefined;
  }
}

/**
 * The browser: with a service at hand (the local one), values are fetched, kept in the page's
 * storage and fetched again only once the minimum interval has passed; without one, the in-app
 * defaults are the active values and a fetch activates nothing new.
 */
export class WebRemoteConfig implements RemoteConfigPlatform {
  settings: RemoteConfigSettings | undefined;
  private readonly defaults: ReadonlyMap<string, boolean>;
  private active: Readonly<Record<string, string>> | undefined;

  constructor(
    defaults: Readonly<Record<string, boolean>>,
    private readonly service?: WebRemoteConfigService,
  ) {
    this.defaults = new Map(Object.entries(defaults));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const service = this.service;
    if (!service) return false;
    const settings = this.settings ?? defaultSettings;
    const kept = readFetched(service.storage);
    const fresh = kept && service.now() - kept.fetchedAt < settings.minimumFetchIntervalMs;
    const fetched = fresh ? kept : await this.fetchNow(service, settings);
    const changed = this.active === undefined || JSON.stringify(this.active) !== JSON.stringify(fetched.entries);
    this.active = fetched.entries;
    return changed;
  }

  private async fetchNow(service: WebRemoteConfigService, settings: RemoteConfigSettings): Promise<Fetched> {
    let instanceId = service.storage.getItem(instanceKey);
    if (!instanceId) {
      instanceId = crypto.randomUUID();
      service.storage.setItem(instanceKey, instanceId);
    }
    const answer = await service.fetch(service.fetchUrl, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ appInstanceId: instanceId, appId: "web", sdkVersion: "web-twin" }),
      signal: AbortSignal.timeout(settings.fetchTimeoutMs),
    });
    if (!answer.ok) throw new Error(`remote config fetch answered ${answer.status}`);
    const body = (await answer.json()) as { entries?: unknown; state?: unknown };
    const entries = typeof body.entries === "object" && body.entries !== null ? body.entries : {};
    const texts = Object.entries(entries).filter((e): e is [string, string] => typeof e[1] === "string");
    const fetched: Fetched = { entries: Object.fromEntries(texts), fetchedAt: service.now() };
    service.storage.setItem(fetchedKey, JSON.stringify(fetched));
    return fetched;
  }

  getBoolean(key: string): boolean {
    if (this.active === undefined) return this.defaults.get(key) ?? false;
    const value = this.active[key];
    return value !== undefined && trueValues.has(value.toLowerCase());
  }
}

/** The switches as a fresh install shows them, so the browser build looks like a default device. */
export const webRemoteConfigDefaults: Readonly<Record<string, boolean>> = Object.freeze({
  showWhatsAppEntry: true,
  useWABusiness: false,
  showMyComputerEntry: true,
});

export function createWebRemoteConfig(
  defaults = webRemoteConfigDefaults,
  service?: WebRemoteConfigService,
): WebRemoteConfig {
  return new WebRemoteConfig(defaults, service);
}
