/**
 * Schemes another app may be asked to open from a link in content. Everything else (javascript:,
 * data:, file:, intent:, content:, vbscript:, custom schemes) would run code or reach into the device.
 */
export const externalSchemes: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

import { appLinkHosts } from "../../../navigation/outside-location-policy";

/** The two app-link hosts of the app, under the service's web host. */
export const ownAppLinkHosts = appLinkHosts;

/** Whether a link's host is one of the app's own app-link hosts. */
export const isOwnAppLinkHost = (host: string, webHost: string): boolean => appLinkHosts(webHost).includes(host);
