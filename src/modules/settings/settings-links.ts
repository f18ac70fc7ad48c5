import { appLogger } from "../../base/logger/app-logger";

/** The help centre's page on the service's web host. */
export function helpCenterUrl(webBaseUrl: string): string {
  return `${webBaseUrl}/help-center`;
}

/** The app's listing in the store. */
export function storeListingUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Opens an address outside the app, never in the app's own web view (it holds the native bridge). */
export function openOutsideApp(url: string): void {
  const opened = globalThis.open?.(url, "_blank", "noopener,noreferrer");
  if (opened === null) appLogger.logWarning("SettingsBody", "the outside browser did not open");
}
