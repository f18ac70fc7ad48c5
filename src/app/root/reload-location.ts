import type { HostConfig } from "../../core/host/host-config";
import { allowedOutsideLocation } from "../../navigation/outside-location-policy";

let pending: string | undefined;

/**
 * Keeps the page the address bar showed before a reload, when a link from outside could open it
 * too; the address bar is as outside as a link, so the same rules decide.
 */
export function rememberReloadLocation(location: string | undefined, hosts: HostConfig): void {
  pending = location === undefined || location === "/" ? undefined : allowedOutsideLocation(location, hosts);
}

/** The remembered page, once: only the first start of the home view goes back to it. */
export function takeReloadLocation(): string | undefined {
  const location = pending;
  pending = undefined;
  return location;
}
