/**
 * The help centre's page on the service's web host, with the signed-in user's e-mail address as
 * its "email" query value (empty when there is none), encoded so it can add no other parameter.
 */
export function helpCenterUrl(webBaseUrl: string, email: string): string {
  const url = new URL(`${webBaseUrl}/help-center`);
  url.searchParams.set("email", email);
  return url.toString();
}

/** The app's listing in the store. */
export function storeListingUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
