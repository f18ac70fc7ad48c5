/**
 * The favicon address of a domain on the host set's favicon service, so the sites a task names
 * are asked of the service's own host and never reach a third party.
 */
export function faviconUrlFor(faviconService: string, domain: string, size = 32): string {
  if (domain === "") return "";
  const query = new URLSearchParams({ sz: String(size), domain_url: domain });
  return `${faviconService}?${query.toString()}`;
}
