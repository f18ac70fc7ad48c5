import type { HostConfig } from "../../core/host/host-config";
import { apiBaseUrl } from "../../core/host/host-urls";

/** Largest skill package fetched from a chat; the service takes no larger upload. */
export const maxSkillPackageBytes = 1024 * 1024;

/**
 * The address a chat's skill package is fetched from, or none: only the service's own hosts over
 * the host set's scheme (https outside the local set), so a server event cannot point the app
 * at any other address. A path alone is taken relative to the API host.
 */
export function skillPackageAddress(url: string, hosts: HostConfig): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url, apiBaseUrl(hosts));
  } catch {
    return undefined;
  }
  if (parsed.protocol !== `${hosts.scheme}:`) return undefined;
  const allowed = new Set([hosts.apiHost, hosts.apiHost2, hosts.webHost, ...hosts.sandboxDomains]);
  if (!allowed.has(parsed.host)) return undefined;
  return parsed.toString();
}

export const isSkillPackageName = (name: string) => /\.(skill|zip)$/i.test(name);
