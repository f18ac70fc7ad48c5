/**
 * Schemes another app may be asked to open from a link in content. Everything else (javascript:,
 * data:, file:, intent:, content:, vbscript:, custom schemes) would run code or reach into the device.
 */
export const externalSchemes: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/** The two app-link hosts of the app, under the service's web host. */
export { appLinkHosts as ownAppLinkHosts } from "../../../navigation/outside-location-policy";
