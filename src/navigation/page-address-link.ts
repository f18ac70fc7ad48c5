/**
 * In a browser the app is its own page: the address it was opened with stands for the app link
 * the system would hand over, on the app's first link host. An address without a query is no
 * link; any other address is passed on as it came, for the link policy to judge.
 */
export function appLinkOfPageAddress(url: string, pageOrigin: string | undefined, ownHost: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (pageOrigin === undefined || parsed.origin !== pageOrigin) return url;
  return parsed.search === "" ? undefined : `https://${ownHost}${parsed.pathname}${parsed.search}`;
}
