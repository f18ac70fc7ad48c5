// The production pages' content policy, from the host set the build is made for: the app's own
// pages reach only the service's hosts (and the crash service when one is set).

import { type HostConfig, testHostConfig } from "./host-config";
import { type HostEnv, selectHostSet } from "./host-selection";

export interface PolicyEnv extends HostEnv {
  readonly VITE_SENTRY_DSN?: string;
  /** Comma-separated https origins of the storage that presigned uploads go to ("https://*.x" allowed). */
  readonly VITE_UPLOAD_ORIGINS?: string;
  /** Whether the build carries the developer tools: only such a build may leave its set for the test set. */
  readonly devTools?: boolean;
}

/** The upload storage's origins; a build with a malformed one stops instead of shipping broken uploads. */
export function uploadOrigins(setting: string | undefined): string[] {
  if (!setting?.trim()) return [];
  return setting.split(",").map((raw) => {
    const entry = raw.trim();
    if (!/^https:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)+(:\d{1,5})?$/i.test(entry)) {
      throw new Error(`VITE_UPLOAD_ORIGINS: "${entry}" is not an https origin`);
    }
    return entry.toLowerCase();
  });
}

const loopback = ["http://127.0.0.1:*", "ws://127.0.0.1:*", "http://localhost:*", "ws://localhost:*"];

/**
 * The sets a build may talk to. A release names only its own hosts; a production build with the
 * developer tools may move to the test set on an inactive device, so its policy names that too.
 */
function reachableSets(hosts: HostConfig, devTools: boolean): readonly HostConfig[] {
  return hosts.kind === "production" && devTools ? [hosts, testHostConfig] : [hosts];
}

function webHosts(hosts: HostConfig): string[] {
  return [hosts.webHost, hosts.siteDomain, ...hosts.sandboxDomains, hosts.appBuilderHost];
}

function origins(names: readonly string[], schemes: readonly string[]): string[] {
  return schemes.flatMap((scheme) => names.map((name) => `${scheme}://${name}`));
}

function crashServiceOrigin(dsn: string | undefined): string[] {
  if (!dsn) return [];
  try {
    const url = new URL(dsn);
    return url.protocol === "https:" || url.protocol === "http:" ? [`${url.protocol}//${url.host}`] : [];
  } catch {
    return [];
  }
}

const microsoftGraphOrigin = "https://graph.microsoft.com";

const unique = (items: readonly string[]) => [...new Set(items)].join(" ");

/** The policy text for the build's `index.html`. */
export function contentSecurityPolicy(env: PolicyEnv): string {
  const hosts = selectHostSet(env);
  const sets = reachableSets(hosts, env.devTools === true);
  const local = hosts.kind === "local" ? loopback : [];
  // The sockets live on the two API hosts; every own host may be fetched from.
  const connect = sets.flatMap((h) => [
    ...origins([h.apiHost, h.apiHost2, ...webHosts(h)], [h.scheme]),
    ...origins([h.apiHost, h.apiHost2], [h.socketScheme]),
  ]);
  // The Microsoft sign-in asks Graph who signed in; the local set has the stand-in's Graph route.
  if (hosts.kind !== "local") connect.push(microsoftGraphOrigin);
  // The in-app web view frames the service's pages and its help centre.
  const frames = sets.flatMap((h) => origins([...webHosts(h), `help.${h.webHost}`], [h.scheme]));
  const localPages = local.filter((source) => source.startsWith("http"));
  return [
    "default-src 'self'",
    // No plugin content of any kind, whatever default-src allows.
    "object-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    // The agent's pages and search results show pictures from anywhere on the web.
    `img-src ${unique(["'self'", "data:", "blob:", "https:", ...localPages])}`,
    "font-src 'self' data:",
    `connect-src ${unique([
      "'self'",
      ...connect,
      ...uploadOrigins(env.VITE_UPLOAD_ORIGINS),
      ...crashServiceOrigin(env.VITE_SENTRY_DSN),
      ...local,
    ])}`,
    // Videos come from the same places as pictures (the local service serves its own).
    `media-src ${unique(["'self'", "blob:", "https:", ...localPages])}`,
    "worker-src 'self' blob:",
    `frame-src ${unique([...frames, ...localPages])}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}
