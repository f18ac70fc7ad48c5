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
