// A release page's content policy lets `fetch` reach only the service's own hosts, while pictures may
// come from anywhere over https. Loaders that fetch a picture's bytes ask here first and leave other
// locations to a plain image element.

/** The sources of one directive of a policy text, or undefined when the policy does not name it. */
export function policySources(policy: string, directive: string): readonly string[] | undefined {
  for (const part of policy.split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name?.toLowerCase() === directive) return sources;
  }
  return undefined;
}

function hostMatches(pattern: string, host: string): boolean {
  if (pattern === "*") return true;
  if (pattern.startsWith("*.")) return host.endsWith(pattern.slice(1));
  return pattern === host;
}

function defaultPort(scheme: string): string {
  return scheme === "https:" || scheme === "wss:" ? "443" : "80";
}

/** Whether one source expression allows the URL (the forms our policies use). */
export function sourceAllows(source: string, url: URL, pageOrigin: string): boolean {
  const s = source.toLowerCase();
  if (s === "*") return url.protocol === "http:" || url.protocol === "https:";
  if (s === "'self'") return url.origin === pageOrigin;
  if (s.startsWith("'")) return false;
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return url.protocol === s;
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/:]+)(?::(\d+|\*))?(\/.*)?$/.exec(s);
  if (!match) return false;
  const [, scheme, host, port] = match;
  if (scheme !== url.protocol || host === undefined || !hostMatches(host, url.hostname)) return false;
  if (port === "*") return true;
  return (port ?? defaultPort(scheme)) === (url.port || defaultPort(url.protocol));
}

/** Whether a page under this policy may fetch the location (no policy: anything). */
export function policyAllowsFetch(policy: string | undefined, location: string, pageOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(location, pageOrigin);
  } catch {
    return false;
  }
  if (url.protocol === "data:" || url.protocol === "blob:") return true;
  if (policy === undefined) return true;
  const sources = policySources(policy, "connect-src") ?? policySources(policy, "default-src");
  if (sources === undefined) return true;
  return sources.some((source) => sourceAllows(source, url, pageOrigin));
}

function pagePolicy(): string | undefined {
  if (typeof document === "undefined") return undefined;
  const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
  return meta?.getAttribute("content") ?? undefined;
}

/** Whether this page may fetch the location under the policy it was built with. */
export function pageMayFetch(location: string): boolean {
  if (typeof location !== "string" || typeof globalThis.location === "undefined") return true;
  return policyAllowsFetch(pagePolicy(), location, globalThis.location.origin);
}
