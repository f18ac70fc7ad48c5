/** Which endpoint set a `HostConfig` is; `local` is the stand-in service on this machine. */
export type HostSetKind = "production" | "test" | "local";

/** One compiled-in set of service endpoints. */
export interface HostConfig {
  /** Host of the REST API and of the session and meeting sockets. */
  readonly apiHost: string;
  /** Host of the RPC API, the analytics upload and the notification socket. */
  readonly apiHost2: string;
  /** Host of the web pages the app opens. */
  readonly webHost: string;
  /** The five domains under which the agent's sandboxes and computers are reached. */
  readonly sandboxDomains: readonly string[];
  /** Domain of published sites. */
  readonly siteDomain: string;
  /** Host of the service's open documentation. */
  readonly docsHost: string;
  /** Host of the app builder's pages (the download pages of the apps people built). */
  readonly appBuilderHost: string;
  /** Plain http and ws exist only so the local set can run on loopback. */
  readonly scheme: "https" | "http";
  readonly socketScheme: "wss" | "ws";
  readonly kind: HostSetKind;
  /**
   * Where the app itself is served, in the local set only: a link a person hands to another (the
   * collaboration link) opens the app there, as the web host's pages open it elsewhere.
   */
  readonly appOrigin?: string;
}

function hostConfig(config: HostConfig): HostConfig {
  return Object.freeze({ ...config, sandboxDomains: Object.freeze([...config.sandboxDomains]) });
}

// The real hosts are deployment values; these stand in under a domain of ours.
export const productionHostConfig: HostConfig = hostConfig({
  apiHost: "api.orvik.example",
  apiHost2: "api2.orvik.example",
  webHost: "orvik.example",
  sandboxDomains: [
    "sandbox-1.orvik.example",
    "sandbox-2.orvik.example",
    "sandbox-3.orvik.example",
    "sandbox-4.orvik.example",
    "sandbox-5.orvik.example",
  ],
  siteDomain: "sites.orvik.example",
  docsHost: "docs.orvik.example",
  appBuilderHost: "apps.orvik.example",
  scheme: "https",
  socketScheme: "wss",
  kind: "production",
});

export const testHostConfig: HostConfig = hostConfig({
  apiHost: "api.test.orvik.example",
  apiHost2: "api2.test.orvik.example",
  webHost: "test.orvik.example",
  sandboxDomains: [
    "sandbox-1.test.orvik.example",
    "sandbox-2.test.orvik.example",
    "sandbox-3.test.orvik.example",
    "sandbox-4.test.orvik.example",
    "sandbox-5.test.orvik.example",
  ],
  siteDomain: "sites.test.orvik.example",
  docsHost: "docs.test.orvik.example",
  // The test set has no app builder of its own: its web host serves those pages.
  appBuilderHost: "test.orvik.example",
  scheme: "https",
  socketScheme: "wss",
  kind: "test",
});

/**
 * The set pointing every host at the local service, e.g. "http://127.0.0.1:8787"; `appOrigin` is
 * the app's own address (its development server), kept when it is an http or https origin.
 */
export function localHostConfig(origin: string, appOrigin?: string): HostConfig {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`local service origin is not a URL: "${origin}"`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`local service origin must be http or https, got "${origin}"`);
  }
  if (url.origin !== origin.replace(/\/$/, "")) {
    throw new Error(`local service origin must be scheme://host[:port] only, got "${origin}"`);
  }
  const host = url.host;
  const secure = url.protocol === "https:";
  return hostConfig({
    apiHost: host,
    apiHost2: host,
    webHost: host,
    sandboxDomains: [host, host, host, host, host],
    siteDomain: host,
    docsHost: host,
    appBuilderHost: host,
    scheme: secure ? "https" : "http",
    socketScheme: secure ? "wss" : "ws",
    kind: "local",
    ...(isWebOrigin(appOrigin) ? { appOrigin } : {}),
  });
}

function isWebOrigin(value: string | undefined): value is string {
  if (value === undefined) return false;
  try {
    const url = new URL(value);
    return (url.protocol === "http:" || url.protocol === "https:") && url.origin === value;
  } catch {
    return false;
  }
}
