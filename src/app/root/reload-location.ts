import type { HostConfig } from "../../core/host/host-config";
import { allowedOutsideLocation } from "../../navigation/outside-location-policy";

let pending: readonly string[] | undefined;

/**
 * Keeps what a reload goes back to. The pages this window kept are pages the app itself showed,
 * so they come back as they were; without them, the address bar is as outside as a link, so the
 * page it shows comes back only when a link from outside could open it too.
 */
export function rememberReloadPages(
  kept: readonly string[] | undefined,
  shown: string | undefined,
  hosts: HostConfig,
): void {
  if (kept !== undefined && kept.length > 0) {
    pending = kept;
    return;
  }
  const location = shown === undefined || shown === "/" ? undefined : allowedOutsideLocation(shown, hosts);
  pending = location === undefined ? undefined : [location];
}

/** The pages a reload is to go back to, bottom first, left for `takeReloadPages`. */
export function peekReloadPages(): readonly string[] | undefined {
  return pending;
}

/** The pages to go back to, bottom first, once: only the first start of the home view goes back. */
export function takeReloadPages(): readonly string[] | undefined {
  const pages = pending;
  pending = undefined;
  return pages;
}
