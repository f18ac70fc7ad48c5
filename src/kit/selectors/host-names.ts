import type { HostConfig } from "../../core/host/host-config";
import { latchHostConfig } from "../../core/host/host-env";
import { appBuilderBaseUrl, docsBaseUrl, faviconServiceUrl, webBaseUrl } from "../../core/host/host-urls";
import type { AppState } from "../../core/state/app-state";

/** The host the service's web pages live on, for the host set the state has latched. */
export const webHostOf = (state: AppState): string => latchHostConfig(state.remoteABConfigState.isInactive).webHost;

/** Scheme and host of the service's web pages ("http://127.0.0.1:8787" for the local service). */
export const webBaseOf = (state: AppState): string => webBaseUrl(latchHostConfig(state.remoteABConfigState.isInactive));

/** The favicon service of the host set the state has latched (the local service's own in local builds). */
export const faviconServiceOf = (state: AppState): string =>
  faviconServiceUrl(latchHostConfig(state.remoteABConfigState.isInactive));

/** The domain published sites live under, for the host set the state has latched. */
export const siteDomainOf = (state: AppState): string =>
  latchHostConfig(state.remoteABConfigState.isInactive).siteDomain;

/** Scheme and host of the service's open documentation. */
export const docsBaseOf = (state: AppState): string =>
  docsBaseUrl(latchHostConfig(state.remoteABConfigState.isInactive));

/** Scheme and host of the app builder's pages, for the host set the state has latched. */
export const appBuilderBaseOf = (state: AppState): string =>
  appBuilderBaseUrl(latchHostConfig(state.remoteABConfigState.isInactive));

/** The help centre's host: a named service subdomain; the local stand-in serves it under "localhost". */
export function helpCentreHost(hosts: HostConfig): string {
  if (hosts.kind === "local") {
    const port = hosts.webHost.split(":")[1];
    return port === undefined ? "localhost" : `localhost:${port}`;
  }
  return `help.${hosts.webHost}`;
}

/** Scheme and host of the help centre, for the host set the state has latched. */
export const helpCentreBaseOf = (state: AppState): string => {
  const hosts = latchHostConfig(state.remoteABConfigState.isInactive);
  return `${hosts.kind === "local" ? hosts.scheme : "https"}://${helpCentreHost(hosts)}`;
};
