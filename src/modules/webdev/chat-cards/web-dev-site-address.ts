// Where a web-app version's live site is, as an address the app may open.

/** The site's address with a scheme; only http(s) addresses leave the app. */
export function siteAddress(host: string | undefined): string | undefined {
  if (host === undefined || host === "") return undefined;
  const url = host.startsWith("http") ? host : `https://${host}`;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The site's address as the menu copies it: the host as given, "https://" in front unless it starts with "http". */
export function siteAddressText(host: string | undefined): string | undefined {
  if (host === undefined || host === "") return undefined;
  return host.startsWith("http") ? host : `https://${host}`;
}
