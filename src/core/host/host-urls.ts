import type { HostConfig } from "./host-config";

/** The host fields that name a server the app talks to. */
export type ServiceHost = "apiHost" | "apiHost2" | "webHost" | "docsHost" | "appBuilderHost";

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

export function baseUrl(hostConfig: HostConfig, host: ServiceHost): string {
  return withoutTrailingSlash(`${hostConfig.scheme}://${hostConfig[host]}`);
}

/** Base of the REST client. */
export function apiBaseUrl(hostConfig: HostConfig): string {
  return baseUrl(hostConfig, "apiHost");
}

/** Base of the RPC transport; method paths are appended to it. */
export function rpcBaseUrl(hostConfig: HostConfig): string {
  return baseUrl(hostConfig, "apiHost2");
}

/** Base of the web pages the app opens. */
export function webBaseUrl(hostConfig: HostConfig): string {
  return baseUrl(hostConfig, "webHost");
}

/** The favicon service of the host set, on its web host with its scheme. */
export function faviconServiceUrl(hostConfig: HostConfig): string {
  return `${webBaseUrl(hostConfig)}/s2/favicons`;
}

/** Base of the service's open documentation pages. */
export function docsBaseUrl(hostConfig: HostConfig): string {
  return baseUrl(hostConfig, "docsHost");
}

/** Base of the app builder's pages. */
export function appBuilderBaseUrl(hostConfig: HostConfig): string {
  return baseUrl(hostConfig, "appBuilderHost");
}

/** Session and meeting sockets live on `apiHost`, the notification socket on `apiHost2`. */
export function socketBaseUrl(hostConfig: HostConfig, host: "apiHost" | "apiHost2"): string {
  return withoutTrailingSlash(`${hostConfig.socketScheme}://${hostConfig[host]}`);
}
