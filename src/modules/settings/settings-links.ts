/**
 * The help centre's page on the service's web host. It carries no e-mail address: in a query it
 * would stay in the browser's history, the web host's logs and the referrer of whatever the page
 * loads, and the public help centre needs no account to answer.
 */
export function helpCenterUrl(webBaseUrl: string): string {
  return `${webBaseUrl}/help-center`;
}

/** The app's listing in the store. */
export function storeListingUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
