/** The help centre's page on the service's web host. */
export function helpCenterUrl(webBaseUrl: string): string {
  return `${webBaseUrl}/help-center`;
}

/** The app's listing in the store. */
export function storeListingUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
